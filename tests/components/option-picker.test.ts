/*
 * Checks how a tree of options becomes linked columns and then one choice. The tree is pruned
 * first, so that a branch without an item in the last column is not offered; the wanted path then
 * selects an item per column, and the selection is read back as values, labels and joined text.
 * The component test takes the same road through a mounted picker, whose content is looked up in
 * document.body.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import OptionPicker, { DEFAULT_FIELDS, choiceOf, linkedColumns, pruneTree, type OptionChoice } from '@/components/option-picker'
import { mountVant } from './mountVant'

const tree = [
  { id: 1, name: 'A栋', children: [{ id: 11, name: '1层' }, { id: 12, name: '2层' }] },
  { id: 2, name: 'B栋', children: [] },
  { id: 3, name: 'C栋' },
  { id: 4, name: 'D栋', children: [{ id: 41, name: '1层' }] },
]
const fields = { label: 'name', value: 'id', children: 'children' }

describe('option picker columns', () => {
  it('prunes branches that do not reach the last column, at every level', () => {
    expect(pruneTree(tree, fields, 2).map((b) => b.name)).toEqual(['A栋', 'D栋'])
    // A1 and B1 end at the second of three columns. Without B1, B has no children left and must go
    // too, which a check of the top level alone would miss.
    const deep = [
      { id: 1, name: 'A', children: [{ id: 11, name: 'A1', children: [] }, { id: 12, name: 'A2', children: [{ id: 121, name: 'r' }] }] },
      { id: 2, name: 'B', children: [{ id: 21, name: 'B1', children: [] }] },
    ]
    const pruned = pruneTree(deep, fields, 3)
    expect(pruned.map((b) => b.name)).toEqual(['A'])
    expect((pruned[0].children as { name: string }[]).map((f) => f.name)).toEqual(['A2'])
    // one column: nothing to prune
    expect(pruneTree(tree, fields, 1)).toHaveLength(4)
  })

  it('links the columns to the wanted path, falling back to the first item', () => {
    const t = pruneTree(tree, fields, 2)
    // The string '4' finds the id 4, so wanted values need not have the type of the ids.
    expect(linkedColumns(t, fields, 2, ['4', 41]).columns[1]).toEqual([{ text: '1层', value: 41 }])
    // 1 exists but 99 is none of its floors, so the second column falls back to its first item,
    // 11.
    const s = linkedColumns(t, fields, 2, [1, 99])
    expect(choiceOf(s, fields, 2)).toMatchObject({ values: [1, 11], labels: ['A栋', '1层'], text: 'A栋/1层', value: 11, label: '1层' })
    // an unpruned building without floors gives no full choice
    expect(choiceOf(linkedColumns(tree, fields, 2, [2]), fields, 2)).toBeNull()
    expect(choiceOf(linkedColumns([], DEFAULT_FIELDS, 1), DEFAULT_FIELDS, 1)).toBeNull()
  })
})

describe('<option-picker>', () => {
  it('confirms the linked choice it opened at', async () => {
    const wrapper = mountVant(OptionPicker, { props: { show: true, columns: tree, depth: 2, fields, modelValue: [4, 41] } })
    await flushPromises()
    const columns = document.body.querySelectorAll('.option-picker .van-picker-column')
    expect(columns.length).toBe(2)
    expect(columns[0].textContent).toBe('A栋D栋')
    ;(document.body.querySelector('.option-picker .van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    const [choice] = wrapper.emitted('confirm')![0] as [OptionChoice]
    expect(choice.text).toBe('D栋/1层')
    expect(choice.items[0]).toMatchObject({ id: 4, name: 'D栋' })
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    wrapper.unmount()
  })
})
