// The contract wizard's form: it rides from step to step in the page query, grows by the rooms
// chosen on step 1, the party of step 2 and the rent terms of step 3, and ends as one body.
import Big from 'big.js'
import type { PagePath } from '@/common/router/navigate'
import { sum } from '@/common/utils/decimal'
import type { PhotoItem } from '@/components/photo-uploader/photos'
import { photoAddress } from '@/components/photo-uploader/photos'
import type { AttachedFile, ContractBody, ContractSaveKey } from '@/common/api/contract'
import { isAmount, isCreditCode, isEmail, isIdCard } from './validators'

export const STEP1: PagePath = '/pages/home/contract/addContractId'
export const STEP2: PagePath = '/pages/home/contract/addCustomerInfo'
export const STEP3: PagePath = '/pages/home/contract/addRentInfo'

export type WizardMode = 'relet' | undefined

export type FileRecord = AttachedFile

/** The body's fields as the steps hold them, the pictures as lists and the pickers' labels beside them. */
export interface WizardForm extends Omit<ContractBody, 'businessLicense' | 'corporateLogo' | 'idCardFrontPhoto' | 'idCardReversePhoto'> {
  roomNames: string
  industry: string
  businessLicense: PhotoItem[]
  idCard: PhotoItem[]
  corporateLogo: PhotoItem[]
  paymentMethodLabel: string
  isIncludeTaxLabel: string
  [field: string]: unknown
}

export function emptyForm(): WizardForm {
  return {
    contractCode: '',
    roomNames: '',
    roomIds: [],
    area: '',
    remark: '',
    leaseType: 0,
    companyName: '',
    industry: '',
    legalPerson: '',
    enterpriseCreditCode: '',
    mailingAddress: '',
    contactPhone: '',
    email: '',
    businessLicense: [],
    idCard: [],
    corporateLogo: [],
    contractScanDocs: [],
    enterpriseInfoFiles: [],
    rentMonth: '',
    propertyCosts: '',
    deposit: '',
    rentIncreasing: '',
    contractDate: '',
    expiryDate: '',
    contractExpiry: '',
    paymentMethodLabel: '',
    isIncludeTaxLabel: '',
  }
}

/** The received form over a step's defaults: received values win, a received list replaces the default list. */
export function mergeForm(defaults: WizardForm, received: unknown): WizardForm {
  const out: WizardForm = { ...defaults }
  if (!received || typeof received !== 'object') return out
  for (const [k, v] of Object.entries(received as Record<string, unknown>)) {
    if (v === undefined) continue
    if (Array.isArray(defaults[k]) && !Array.isArray(v)) continue
    out[k] = Array.isArray(v) ? [...v] : v
  }
  return out
}

/** The query that opens the next step. */
export const stepQuery = (mode: WizardMode, form: WizardForm) => (mode ? { type: mode, data: { ...form } } : { data: { ...form } })

export const modeOf = (query: Record<string, unknown>): WizardMode => (query.type === 'relet' ? 'relet' : undefined)

export const wizardTitle = (mode: WizardMode): string => (mode === 'relet' ? '续租合同' : '新增合同')

export interface PickedRoom {
  buildingName: string
  room: { id: number | string; name?: string; area?: unknown }
}

/** A confirmed room choice; a room already chosen is not added again. */
export function addRoom(form: WizardForm, picked: PickedRoom): WizardForm {
  const ids = Array.isArray(form.roomIds) ? form.roomIds : []
  if (ids.some((id) => String(id) === String(picked.room.id))) return form
  const name = `${picked.buildingName}${picked.room.name ?? ''}`
  return {
    ...form,
    roomNames: form.roomNames ? `${form.roomNames},${name}` : name,
    roomIds: [...ids, picked.room.id],
    area: sum(form.area as string, picked.room.area as string),
  }
}

const image = (address: unknown): PhotoItem[] => (typeof address === 'string' && address ? [{ imageUrl: address, response: { code: 200, data: address } } as PhotoItem] : [])

/** Step 1's form for a renewal, made from the contract record; the number and the scan are typed anew. */
export function renewalForm(record: Record<string, unknown>): WizardForm {
  const party = (record.enterpriseInfo ?? {}) as Record<string, unknown>
  const from = (keys: string[], src: Record<string, unknown>) => Object.fromEntries(keys.filter((k) => src[k] !== undefined && src[k] !== null).map((k) => [k, src[k]]))
  return mergeForm(emptyForm(), {
    ...from(['id', 'area', 'companyName', 'contractDate', 'contractExpiry', 'deposit', 'expiryDate', 'propertyCosts', 'rentMonth', 'roomIds', 'roomNames', 'enterpriseInfoFiles', 'paymentMethod', 'isIncludeTax', 'rentIncreasing', 'remark', 'industryId'], record),
    corporateLogo: image(record.corporateLogo),
    // a party without a licence gets no empty picture that would block the submit
    businessLicense: image(party.businessLicense),
    idCard: party.idCardFrontPhoto ? [...image(party.idCardFrontPhoto), ...image(party.idCardReversePhoto)] : [],
    ...from(['enterpriseCreditCode', 'legalPerson', 'mailingAddress', 'leaseType', 'contactPhone', 'email'], party),
    contractCode: '',
    contractScanDocs: [],
  })
}

/** The label of a carried value in an option list, so a renewal's pickers show what it carries. */
export function carriedLabel(list: readonly { value: number | string; label: string }[], value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  return list.find((o) => String(o.value) === String(value))?.label ?? ''
}

const dayNumber = (text: string): number | null => {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text)
  return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / 1000 : null
}

/** Term in years: |days| / 365 to the nearest tenth, no trailing ".0"; "" while a date is missing. */
export function contractTerm(from: string, to: string): string {
  const a = dayNumber(from)
  const b = dayNumber(to)
  if (a === null || b === null) return ''
  return new Big(Math.abs(b - a)).div(86400).div(365).round(1, Big.roundHalfUp).toString()
}

export type Check = { field: string; message: string } | null

/** Every failing field's message, in screen order; a field that passes is absent. */
export type StepErrors = Record<string, string>

const blank = (v: unknown): boolean => v === null || v === undefined || String(v).trim() === ''

/** The first failure of a step, the one its button scrolls to. */
export function firstError(errors: StepErrors): Check {
  const [field] = Object.keys(errors)
  return field === undefined ? null : { field, message: errors[field] }
}

function failures(rules: [string, () => string | null][]): StepErrors {
  const out: StepErrors = {}
  for (const [field, rule] of rules) {
    const message = rule()
    if (message && !(field in out)) out[field] = message
  }
  return out
}

export function step1Errors(form: WizardForm): StepErrors {
  return failures([
    ['contractCode', () => (blank(form.contractCode) ? '请输入合同编号' : null)],
    ['roomNames', () => (blank(form.roomNames) ? '请选择房间' : null)],
  ])
}

/** The rules of step 2's fields that are shown, in screen order. */
export function step2Errors(form: WizardForm): StepErrors {
  const company = Number(form.leaseType) !== 1
  const rules: [string, () => string | null][] = [
    ['companyName', () => (blank(form.companyName) ? '请输入客户名称' : null)],
    ['industry', () => (blank(form.industry) ? '请输入所属行业' : null)],
  ]
  if (company) {
    rules.push(['legalPerson', () => (blank(form.legalPerson) ? '请输入企业法人' : null)])
    rules.push(['enterpriseCreditCode', () => (blank(form.enterpriseCreditCode) ? '请输入企业信用代码' : isCreditCode(form.enterpriseCreditCode) ? null : '请输入正确的企业信用代码')])
  } else {
    rules.push(['enterpriseCreditCode', () => (blank(form.enterpriseCreditCode) ? '请输入身份证号码' : isIdCard(form.enterpriseCreditCode) ? null : '请输入正确的身份证号码')])
  }
  rules.push(['mailingAddress', () => (blank(form.mailingAddress) ? '请输入通讯地址' : null)])
  if (!company) rules.push(['contactPhone', () => (blank(form.contactPhone) ? '请输入联系电话' : null)])
  rules.push(['email', () => (!blank(form.email) && !isEmail(form.email) ? '请输入正确的邮箱' : null)])
  return failures(rules)
}

export type Step2Result = { kind: 'field'; field: string; message: string; errors: StepErrors } | { kind: 'toast'; message: string } | { kind: 'next'; form: WizardForm }

/** "下一步" of step 2: the rules, the two attachment checks, then a person is their own legal person. */
export function step2Next(form: WizardForm): Step2Result {
  const errors = step2Errors(form)
  const rule = firstError(errors)
  if (rule) return { kind: 'field', ...rule, errors }
  if (form.enterpriseInfoFiles.length === 0 && form.idCard.length === 0) return { kind: 'toast', message: '身份证正反照和身份证pdf文件必须上传其中一个' }
  if (form.contractScanDocs.length === 0) return { kind: 'toast', message: '合同扫描件不能为空' }
  return { kind: 'next', form: Number(form.leaseType) === 1 ? { ...form, legalPerson: form.companyName } : form }
}

/** The date pair's rule (its text as the product has it). */
export function datesRule(form: WizardForm, notAfter: (a: string, b: string) => boolean): string | null {
  if (form.contractDate && form.expiryDate && !notAfter(form.contractDate, form.expiryDate)) return '到期时间不能大于签约时间'
  return null
}

/** Every rule of step 3, as "提交" runs them; a wrong date pair marks both dates. */
export function step3Errors(form: WizardForm, notAfter: (a: string, b: string) => boolean): StepErrors {
  const amount = (field: string, message: string): [string, () => string | null] => [field, () => (blank(form[field]) ? message : isAmount(form[field]) ? null : '请输入正确的金额')]
  const dates = () => datesRule(form, notAfter)
  return failures([
    amount('rentMonth', '请输入月租金'),
    amount('propertyCosts', '请输入管理费'),
    amount('deposit', '请输入押金'),
    ['contractDate', () => (blank(form.contractDate) ? '请选择签约时间' : dates())],
    ['expiryDate', () => (blank(form.expiryDate) ? '请选择到期时间' : dates())],
  ])
}

const firstAddress = (list: unknown, index = 0): string => {
  const item = Array.isArray(list) ? (list[index] as PhotoItem | undefined) : undefined
  return item ? photoAddress(item) : ''
}

/** The body sent at the end; the choices never made are left out. */
export function wizardBody(form: WizardForm, mode: WizardMode): ContractBody {
  return {
    ...(mode === 'relet' && form.id !== undefined ? { id: form.id } : {}),
    contractCode: form.contractCode,
    roomIds: form.roomIds,
    area: form.area,
    remark: form.remark,
    companyName: form.companyName,
    ...(form.industryId !== undefined ? { industryId: form.industryId } : {}),
    legalPerson: form.legalPerson,
    enterpriseCreditCode: form.enterpriseCreditCode,
    mailingAddress: form.mailingAddress,
    leaseType: form.leaseType,
    contactPhone: form.contactPhone,
    email: form.email,
    businessLicense: firstAddress(form.businessLicense),
    corporateLogo: firstAddress(form.corporateLogo),
    idCardFrontPhoto: firstAddress(form.idCard),
    idCardReversePhoto: firstAddress(form.idCard, 1),
    contractScanDocs: form.contractScanDocs,
    enterpriseInfoFiles: form.enterpriseInfoFiles,
    rentMonth: form.rentMonth,
    propertyCosts: form.propertyCosts,
    deposit: form.deposit,
    rentIncreasing: form.rentIncreasing,
    contractDate: form.contractDate,
    expiryDate: form.expiryDate,
    contractExpiry: form.contractExpiry,
    ...(form.paymentMethod !== undefined ? { paymentMethod: form.paymentMethod } : {}),
    ...(form.isIncludeTax !== undefined ? { isIncludeTax: form.isIncludeTax } : {}),
  }
}

export const submitKey = (mode: WizardMode): ContractSaveKey => (mode === 'relet' ? 'contract.renewContract' : 'contract.addContract')

export const RENT_RATES = ['0.1', '0.2', '0.3', '0.4'].map((v) => ({ value: v, label: v }))

/** How many pages to go back to leave the wizard where it began (below its first step); 0 when the first step is not in the stack. */
export function wizardExitDelta(paths: readonly string[]): number {
  const norm = (p: string) => p.replace(/^\//, '')
  const first = paths.map(norm).indexOf(norm(STEP1))
  // the wizard as the app's first page has nothing below it to go back to
  return first <= 0 ? 0 : paths.length - first
}
