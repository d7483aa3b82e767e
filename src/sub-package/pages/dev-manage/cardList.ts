// The card numbers read from a device, filtered by a plain substring; the count row keeps the
// count the device gave.
import { computed, reactive } from 'vue'
import { setNavigationBarTitle } from '@/platform'
import { text } from '@/common/i18n'

/** The list handed in as JSON text; anything else is no list. */
export function parseCardNos(value: unknown): string[] {
  if (typeof value !== 'string' || value === '') return []
  try {
    const list: unknown = JSON.parse(value)
    return Array.isArray(list) ? list.map(String) : []
  } catch {
    return []
  }
}

export function filterCards(list: string[], search: string): string[] {
  return search === '' ? list : list.filter((c) => c.includes(search))
}

export function createCardListPage() {
  const state = reactive({ received: [] as string[], search: '', cardNum: '' })
  const shown = computed(() => filterCards(state.received, state.search))

  function load(query: Record<string, unknown>): void {
    setNavigationBarTitle({ title: text('title', 'card-list', '卡数据') })
    state.cardNum = query.cardNum === undefined || query.cardNum === null ? '' : String(query.cardNum)
    if (query.cardNo !== undefined) state.received = parseCardNos(query.cardNo)
  }

  return { state, shown, load, totalLabel: () => text('manage', 'total-card', '卡数量') }
}
