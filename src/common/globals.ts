// Members the start-up defines itself: enumFilter, preAvatar, $permission, $globalData, subsetTo.
import { previewImage } from '@/platform'
import { currentUser } from './session'

export interface EnumItem {
  value: number | string
  label: string
  [k: string]: unknown
}

export const globalData: { goIndex: boolean; [k: string]: unknown } = { goIndex: false }

/** The item of an option list whose value matches loosely ("2" finds 2); "" for an absent value. */
export function enumFilter<T extends EnumItem>(list: readonly T[], value: unknown, matcher?: (item: T) => boolean): T | '' | undefined {
  if (value === undefined || value === null || value === '') return ''
  const first = list[0] as unknown
  const isOptionList =
    !!first && typeof first === 'object' && Object.hasOwn(first as object, 'value') && Object.hasOwn(first as object, 'label')
  if (!isOptionList) throw new Error('非enum数据不可使用该原型方法')
  // loose on purpose: the number 1 and the text "1" are one value
  return list.find(matcher ?? ((item) => item.value == value))
}

export function preAvatar(url: string): void {
  if (!url) return
  previewImage({ urls: [url] })
}

/** True when every element of `list` is in `of`. */
export function subsetTo<T>(list: readonly T[], of: readonly T[]): boolean {
  return list.every((x) => of.includes(x))
}

declare global {
  interface Array<T> {
    subsetTo(of: readonly T[]): boolean
  }
}

export function installSubsetTo(): void {
  if (Object.hasOwn(Array.prototype, 'subsetTo')) return
  Object.defineProperty(Array.prototype, 'subsetTo', {
    value: function (this: unknown[], of: unknown[]) {
      return subsetTo(this, of)
    },
    enumerable: false,
    configurable: true,
    writable: true,
  })
}

/** Whether the signed-in user holds any of the codes, or all of them with `all`. */
export function permission(codes: readonly string[], all?: boolean): boolean {
  if (!codes || codes.length === 0) throw new Error('need roles! like v-permission="[\'admin\',\'editor\']"')
  const authority = currentUser()?.authority
  const mine: string[] = Array.isArray(authority) ? authority : []
  if (all) return subsetTo(codes, mine)
  return mine.some((c) => codes.includes(c))
}
