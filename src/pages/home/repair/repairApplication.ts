// The own repair request: the room tree, the form's rules and the bodies of a new request and
// an edit. The tenant request shares the form, its rules, the repair types and the photo text.
import type { Ref } from 'vue'
import { showKitToast } from '@/platform'
import { failureText } from '@/common/request'
import { checkPhoneNumber } from '@/common/utils/helpers'
import { joinPhotos } from '@/common/utils/photoList'
import { keptPhotos, photoAddress, type PhotoItem } from '@/components/photo-uploader/photos'
import { pruneTree } from '@/components/option-picker/options'
import type { PageLoadStep } from '@/components/paged-list'
import { addRepair, repairTypeList, type RepairEditBody, type RepairInfo, type RepairRequestBody, type RepairRequestFields, type RepairType } from '@/common/api/repair'
import { stateOf } from './repair'

export const NO_REMARK = '请填写报修问题'
export const SUBMITTED = '信息提交成功'
export const EDITED = '修改成功'
export const REVOKED = '撤销成功'
export const REVOKE_TITLE = '温馨提示'
export const REVOKE_TEXT = '撤销申请后，系统将撤回报修申请， 确定取消申请吗？'
export const MAX_PHOTOS = 3
export const MAX_PHOTO_BYTES = 1_048_576
export const ROOM_FIELDS = { label: 'name', value: 'id', children: 'children' } as const

export interface RequestForm extends RepairRequestFields {
  /** while editing, the uploader's items; loaded photos come as items holding `imageUrl` */
  livePhoto: PhotoItem[]
  [field: string]: unknown
}

export function emptyForm(): RequestForm {
  return { roomName: '', roomId: '', repairer: '', phone: '', classificationName: '', classificationId: '', remark: '', livePhoto: [] }
}

/** A new request: the contact is the signed-in user, the phone empty when none is stored. */
export function newForm(user: { userName: string; phone: string }): RequestForm {
  return { ...emptyForm(), repairer: user.userName, phone: user.phone }
}

/** A loaded order as the form shows it. */
export function loadedForm(record: RepairInfo): RequestForm {
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
  return {
    ...record,
    roomName: text(record.roomName),
    roomId: (record.roomId as number | undefined) ?? '',
    repairer: text(record.repairer),
    phone: text(record.phone),
    classificationName: text(record.classificationName),
    classificationId: (record.classificationId as number | undefined) ?? '',
    remark: text(record.remark),
    livePhoto: keptPhotos(record.livePhoto ?? []),
  }
}

/** A building, floor or room of the room picker's tree. */
export interface RoomNode {
  id: number
  name: string
  children?: RoomNode[]
  [field: string]: unknown
}

/** Buildings and floors that lead to no room are not offered. */
export function roomTree(data: unknown): RoomNode[] {
  return pruneTree(Array.isArray(data) ? data : [], ROOM_FIELDS, 3) as RoomNode[]
}

export function repairTypes(data: unknown): RepairType[] {
  return Array.isArray(data) ? data.filter((t): t is RepairType => typeof t === 'object' && t !== null) : []
}

/** The park's repair types; null when refused or failed (the picker keeps what it has, without a message). */
export async function loadRepairTypes(zoneId: number | undefined): Promise<RepairType[] | null> {
  try {
    const a = await repairTypeList(zoneId, false)
    return a.code === 200 ? repairTypes(a.data) : null
  } catch {
    return null
  }
}

/** The page-load step of the repair-type picker: the types of the newest run land in `types`. */
export function repairTypesStep(zoneId: number | undefined, types: Ref<RepairType[]>): PageLoadStep {
  return async (fresh) => {
    const t = await loadRepairTypes(zoneId)
    if (!fresh() || !t) return false
    types.value = t
    return true
  }
}

export interface FieldRule {
  required?: boolean
  message: string
  trigger: ('onChange' | 'onBlur' | 'onSubmit')[]
  validator?: (value: unknown) => boolean
}

const onChange: FieldRule['trigger'] = ['onChange', 'onSubmit']
const onBlur: FieldRule['trigger'] = ['onBlur', 'onSubmit']

export const REQUEST_RULES: Readonly<Record<'roomName' | 'repairer' | 'phone' | 'classificationName' | 'enterpriseName', FieldRule[]>> = {
  roomName: [{ required: true, message: '请选择房间号', trigger: onChange }],
  repairer: [{ required: true, message: '请输入联系人', trigger: onBlur }],
  phone: [
    { required: true, message: '请输入手机号码', trigger: onBlur },
    { message: '请输入正确的手机号码', trigger: onBlur, validator: (v) => checkPhoneNumber(v) },
  ],
  classificationName: [{ required: true, message: '请选择报修类型', trigger: onChange }],
  enterpriseName: [{ required: true, message: '请选择租户', trigger: onChange }],
}

/** Only the empty text stops a submit; blanks pass. */
export function remarkMissing(remark: unknown): boolean {
  return remark === undefined || remark === null || remark === ''
}

/** The photo text: each item's stored address (its upload's `data`, or the address it came with). */
export function photoText(items: readonly PhotoItem[]): string {
  return joinPhotos(items.map(photoAddress))
}

/** The body of a new own request: the whole form, its photos as one text, the reporter's id. */
export function addBody(form: RequestForm, userId: number | undefined): RepairRequestBody {
  const { livePhoto, ...rest } = form
  return { ...rest, livePhoto: photoText(livePhoto ?? []), userId }
}

/** Files a new request: true once the server took it; a refusal shows its msg as an error toast. */
export async function fileRequest(body: RepairRequestBody): Promise<boolean> {
  try {
    const a = await addRepair(body, false)
    if (a.code === 200) return true
    showKitToast({ message: failureText(a), type: 'error' })
  } catch {
    // the request layer showed why
  }
  return false
}

/** An edit sends exactly these eight fields: never the photos. */
export function editBody(form: RequestForm, loaded: RepairInfo, id: number, userId: number | undefined): RepairEditBody {
  return {
    id,
    classificationId: form.classificationId,
    phone: form.phone,
    repairer: form.repairer,
    roomId: form.roomId,
    zoneId: loaded.zoneId,
    userId,
    remark: form.remark,
  }
}

/** "编辑"/"查看" and "撤销" belong to a loaded order still waiting for a worker. */
export function editableOrder(id: number, loaded: RepairInfo | null): boolean {
  return id > 0 && stateOf(loaded) === 0
}

export function barTitle(title: string): string {
  return `${title}报修申请`
}
