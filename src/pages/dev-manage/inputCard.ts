// Typed card numbers written to or deleted from a device. Numbers are split at ",", trimmed, and
// empty ones dropped, so "1001, 1002" and a trailing comma reach the device as clean numbers.
import { reactive } from 'vue'
import { setNavigationBarTitle } from '@/platform'
import { text } from '@/common/i18n'
import { withSdkUtil } from '@/common/sdk-util/load'
import type { DevObj } from '@/common/api/device'
import { splitCards } from './cardManagement'
import type { PageQuery } from './settingsFrame'

export function createInputCardPage() {
  const state = reactive({ record: {} as DevObj, type: 0 as 0 | 1, input: '' })

  /** `type` 1 deletes the typed numbers, else they are written; without a record nothing is set. */
  function load(record: DevObj | null, query: PageQuery): void {
    if (!record) return
    state.record = record
    state.type = query.type == 1 ? 1 : 0
    setNavigationBarTitle({ title: state.type === 1 ? text('manage', 'input-card-delete', '输入卡号删卡') : text('manage', 'input-card-add', '输入卡号添卡') })
  }

  function buttonText(): string {
    return state.type === 1 ? text('manage', 'delete-card', '删除卡号') : text('manage', 'add-card', '添加卡号')
  }

  function submit(): void {
    const cards = splitCards(state.input)
    if (cards.length === 0) return
    const remove = state.type === 1
    withSdkUtil((sdk) => (remove ? sdk.deleteCard(state.record, cards.join(',')) : sdk.writeCard(state.record, cards, true)))
  }

  return { state, load, buttonText, submit }
}
