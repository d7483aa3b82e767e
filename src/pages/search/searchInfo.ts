// Sample data of the unfinished search pages; they ask the server nothing.
import { roomType } from '@/common/options'
import room1 from '@/static/search/room-1.svg'
import room2 from '@/static/search/room-2.svg'
import room3 from '@/static/search/room-3.svg'
import billPicture from '@/static/search/bill.svg'

export const SAMPLE_KEYWORDS = ['A栋-301', '办公室', '商铺', '会议室', '厂房', '宿舍', '100㎡以下', '100-300㎡', '300㎡以上']

/**
 * `as const` keeps the labels as a readonly tuple of literal types, so code cannot push to it or
 * reassign an entry without a type error.
 */
export const TABS = ['房间', '缴费', '招商', '合同'] as const

export interface SampleRow {
  id: number
  goodsUrl: string
  title: string
  /** 0 vacant, otherwise let */
  states: number
  /** a room type of the option list */
  type: number
  /** 0 none, 1 expiring, 2 overdue */
  warning: number
}

/**
 * Builds new row objects on each call, so a caller that edits its rows leaves later calls
 * unchanged.
 */
export function sampleRows(): SampleRow[] {
  return [
    { id: 1, goodsUrl: room1, title: 'A栋3层301室', states: 0, type: 1, warning: 0 },
    { id: 2, goodsUrl: room2, title: 'B栋1层104室', states: 1, type: 2, warning: 2 },
    { id: 3, goodsUrl: room3, title: 'C栋2层203室', states: 2, type: 3, warning: 1 },
  ]
}

/**
 * The same array as `roomType`, not a copy: a change made through either name shows in both.
 */
export const typeList = roomType
export const BILL_PICTURE = billPicture

/**
 * Amounts are two-decimal strings, and `totalPrice` is their sum: 8600.00 + 1200.00 + 516.00 +
 * 356.20 + 48.20 = 10720.40, with `delaying` and `other` adding zero. Keep it in step when
 * changing one.
 */
export function sampleBill() {
  return {
    res: {
      delaying: '0.00',
      electricity: '356.20',
      managementFee: '1200.00',
      monthlyRent: '8600.00',
      name: '301',
      other: '0.00',
      paymentTime: '2024-06-05',
      tax: '516.00',
      totalPrice: '10720.40',
      water: '48.20',
      status: 1,
    },
    floorsName: 'A栋',
  }
}

/**
 * Only 0 is told apart, so sample rows 2 and 3 (`states` 1 and 2) read the same.
 */
export function stateText(states: number): string {
  return states === 0 ? '空置' : '在租'
}

/**
 * Any value besides 1 and 2 gives an empty string, as 0 does.
 */
export function warningBadge(warning: number): string {
  return warning === 1 ? '即将到期' : warning === 2 ? '逾期' : ''
}
