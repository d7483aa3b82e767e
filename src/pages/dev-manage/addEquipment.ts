// Adding a device: where it is mounted, its name, place and serial, registered with the server.
// The form stays as typed after every answer, so the installer can correct and send again.
import { reactive } from 'vue'
import { navigateTo, type PagePath } from '@/common/router/navigate'
import { failureToast } from '@/common/request'
import { setDevDevice, type NewDeviceBody } from '@/common/api/device'
import { oneAtATime } from '@/common/utils/oneAtATime'

export const SCAN_PAGE: PagePath = '/pages/dev-manage/scan-dev-list'

export const POSITION_OPTIONS = [
  { label: '园区', value: 0 },
  { label: '楼栋', value: 1 },
  { label: '房间', value: 2 },
] as const

export interface AddForm {
  positionTypeName: string
  positionType: number | ''
  name: string
  deviceInstallAddress: string
  devSn: string
}

type Trigger = 'onBlur' | 'onChange'
const rule = (message: string, trigger: Trigger) => [{ required: true, message, trigger: [trigger, 'onSubmit'] as ('onBlur' | 'onChange' | 'onSubmit')[] }]

/** Each field's rule: its message, checked on leaving the field (the choice: on its change) and on submit. */
export const RULES = {
  positionTypeName: rule('请选择安装位置', 'onChange'),
  name: rule('请输入设备名称', 'onBlur'),
  deviceInstallAddress: rule('请输入设备地址', 'onBlur'),
  devSn: rule('请输入设备序列号', 'onBlur'),
}

/** What the server gets: the four fields as typed, no record id (the call adds a device). */
export function submitBody(f: AddForm): NewDeviceBody {
  return { devSn: f.devSn, name: f.name, deviceInstallAddress: f.deviceInstallAddress, positionType: f.positionType }
}

export function createAddForm() {
  const form = reactive<AddForm>({ positionTypeName: '', positionType: '', name: '', deviceInstallAddress: '', devSn: '' })
  const ui = reactive({ pickerOpen: false })

  function choose(option: { label: string; value: number | string }): void {
    form.positionTypeName = option.label
    form.positionType = Number(option.value)
    ui.pickerOpen = false
  }

  /** Runs once the form's rules have passed. */
  const submit = oneAtATime(async () => {
    try {
      failureToast(await setDevDevice(submitBody(form)))
    } catch {
      // the request layer has shown its toast
    }
  })

  return {
    form,
    ui,
    choose,
    submit,
    openPicker: () => (ui.pickerOpen = true),
    closePicker: () => (ui.pickerOpen = false),
    scan: () => void navigateTo(SCAN_PAGE).catch(() => undefined),
  }
}
