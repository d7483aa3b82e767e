// Loading one bill for the detail pages, the pages a bill detail opens, and the plain toasts of the bill pages.
import { showToast } from '@/platform'
import { navigateTo } from '@/common/router/navigate'
import { failureToast } from '@/common/request'
import { paymentById, type PaymentInfo } from '@/common/api/bill'
import { ref, type Ref } from 'vue'
import { usePageLoad, type PageLoad } from '@/components/paged-list/usePageLoad'

export function plainToast(title: string, duration: number): void {
  showToast({ title, icon: 'none', duration, mask: true })
}

/** The bill, or null: a refused load shows its text for 0.5 s; a failed request only the request layer's. */
export async function loadBill(id: unknown): Promise<PaymentInfo | null> {
  if ((typeof id !== 'number' && typeof id !== 'string') || id === '') return null
  try {
    const answer = await paymentById(id)
    if (answer.code === 200 && answer.data) return answer.data
    failureToast(answer)
  } catch {
    // the request layer has shown the failure
  }
  return null
}

/** The bill of a detail page and its load; the page starts the load when it opens (or shows). */
export function useBillDetail(id: () => unknown): { bill: Ref<PaymentInfo | null>; load: PageLoad } {
  const bill = ref<PaymentInfo | null>(null)
  const load = usePageLoad(async (fresh) => {
    const b = await loadBill(id())
    if (!fresh() || !b) return false
    bill.value = b
    return true
  })
  return { bill, load }
}

const on = (flag: unknown): boolean => Number(flag) === 1
export const isPaid = (b: Partial<PaymentInfo>): boolean => on(b.billStatus)
export const isApproved = (b: Partial<PaymentInfo>): boolean => on(b.approvalStatus)
export const isOverdue = (b: Partial<PaymentInfo>): boolean => Number(b.lateFeeDay ?? 0) > 0

/** 催缴: the reminder page, given the whole bill (nothing before the bill has loaded). */
export function openReminder(bill: PaymentInfo | null): void {
  if (bill) void navigateTo({ url: '/pages/home/propertyData/callable', query: { ...bill } })
}

/** 收款: the on-site payment page, given the whole bill. */
export function openCollection(bill: PaymentInfo | null): void {
  if (bill) void navigateTo({ url: '/pages/home/propertyData/billPayment', query: { ...bill } })
}
