// Navigation and date utilities shared by every page (`$tools`).
import { navigateTo, switchTab, type PageQuery } from '@/platform'
import { log } from './log'
import { dateText } from './date'

// "yyyy-mm-dd" or "yyyy-mm-dd hh:MM:ss" (single digits allowed) into its numbers; null when it is no date.
function dateParts(text: unknown, withTime: boolean): number[] | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null
  const m = /^\s*(\d{1,4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/.exec(String(text))
  if (!m) return null
  const parts = [m[1], m[2], m[3]].map(Number)
  if (withTime) parts.push(Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0))
  return parts
}

// true when a is not after b; a text that is no date is never in order
function notAfter(a: unknown, b: unknown, withTime: boolean): boolean {
  const x = dateParts(a, withTime)
  const y = dateParts(b, withTime)
  if (!x || !y) return false
  for (let i = 0; i < x.length; i++) {
    if (x[i] !== y[i]) return x[i] < y[i]
  }
  return true
}

function monthDate(year: number | string, monthIndex: number | string, day: number): string {
  const d = new Date(2000, 0, 1)
  d.setFullYear(parseInt(String(year), 10), Number(monthIndex), day)
  return dateText(d)
}

export interface Tools {
  routerTo(path: string, query?: PageQuery, isTab?: boolean): Promise<void>
  compareDate(a: string, b: string): boolean
  compareDateTime(a: string, b: string): boolean
  getMonthStartDate(year: number | string, monthIndex: number | string): string
  getMonthEndDate(year: number | string, monthIndex: number | string): string
}

export const tools: Tools = {
  /** Tab pages are switched to and read no query; other pages are pushed with the query as given. */
  async routerTo(path, query = {}, isTab) {
    if (!path) {
      log('routerTo 缺少页面路径')
      return
    }
    try {
      if (isTab) await switchTab(path)
      else await navigateTo({ url: path, query })
    } catch (e) {
      // no caller handles a failed change
      log('routerTo 跳转失败', e, path)
    }
  },
  /** true when the first date ("yyyy-mm-dd") is not after the second; equal dates pass */
  compareDate(a, b) {
    return notAfter(a, b, false)
  },
  /** the same for "yyyy-mm-dd hh:MM:ss" */
  compareDateTime(a, b) {
    return notAfter(a, b, true)
  },
  /** "yyyy-mm-dd" of the first day of a month counted from 0 */
  getMonthStartDate(year, monthIndex) {
    return monthDate(year, monthIndex, 1)
  },
  /** "yyyy-mm-dd" of the last day of a month counted from 0 */
  getMonthEndDate(year, monthIndex) {
    return monthDate(year, Number(monthIndex) + 1, 0)
  },
}

export default tools
