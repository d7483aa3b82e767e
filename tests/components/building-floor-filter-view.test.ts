/*
 * Mounts the filter with a mocked tree loader and works it through real clicks on the menu. The
 * loader hands its tree to a callback, so a test can answer at once or hold the callbacks and
 * answer in the order it chooses. Results are read from the change events, the header titles and
 * the component's exposed fields and state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Hoisted because the mock factory below runs before ordinary constants of this module are set.
 */
const loader = vi.hoisted(() => ({ buildfloorEnum: vi.fn() }))
vi.mock('@/common/options', () => loader)

import BuildingFloorFilter, { type BuildingFloorFilterExpose } from '@/components/building-floor-filter'
import { mountVant } from './mountVant'

const treeA = [{ id: 1, name: 'A栋', children: [{ id: 11, name: 'A1层' }] }]
const treeB = [{ id: 2, name: 'B栋', children: [] }]

beforeEach(() => {
  // A reset also drops the implementation, so each test sets one before it mounts the filter.
  loader.buildfloorEnum.mockReset()
})

function setup(props: Record<string, unknown>) {
  const wrapper = mountVant(BuildingFloorFilter, { props })
  const open = async (column: number) => {
    // the menu draws its bar after its items registered
    await flushPromises()
    await wrapper.findAll('.van-dropdown-menu__item')[column].trigger('click')
    await flushPromises()
  }
  const tap = async (column: number, label: string) => {
    await open(column)
    // The list is looked up by the column's field name, which the exposed state gives for the
    // tapped index.
    const field = (wrapper.vm as unknown as BuildingFloorFilterExpose).state().columns[column].field
    const cell = wrapper.find(`.building-floor-filter__list[data-field="${field}"]`).findAll('.building-floor-filter__item').find((c) => c.text() === label)
    await cell!.trigger('click')
    await flushPromises()
  }
  const titles = () => wrapper.findAll('.van-dropdown-menu__title').map((t) => t.text())
  return { wrapper, tap, titles, vm: wrapper.vm as unknown as BuildingFloorFilterExpose }
}

describe('<building-floor-filter>', () => {
  it('loads the current park\'s tree and hands the page the fields of each choice', async () => {
    loader.buildfloorEnum.mockImplementation((_data: unknown, cb: (tree: unknown) => void) => cb(treeA))
    const { wrapper, tap, titles, vm } = setup({ columns: [{ field: 'industryId', title: '行业', items: [{ value: 7, label: '制造' }] }], allPosition: 'first' })
    // Without a zoneId the loader gets no request data.
    expect(loader.buildfloorEnum.mock.calls[0][0]).toBeUndefined()
    expect(vm.fields()).toEqual({})
    // Page columns follow building (0) and floor (1), so the first of them is column 2.
    await tap(2, '制造')
    await tap(0, 'A栋')
    // The first event lacks the building fields because those columns are still untouched.
    // Choosing a building then adds both, with an empty floor.
    expect(wrapper.emitted('change')).toEqual([[{ industryId: 7 }], [{ industryId: 7, buildingId: 1, floorId: '' }]])
    expect(titles()).toEqual(['A栋', '楼层', '制造'])
    await tap(1, 'A1层')
    expect(vm.fields()).toEqual({ buildingId: 1, floorId: 11, industryId: 7 })
  })

  it('another park loads its own tree; a late answer for the old park is dropped', async () => {
    const answers: ((tree: unknown) => void)[] = []
    loader.buildfloorEnum.mockImplementation((_data: unknown, cb: (tree: unknown) => void) => answers.push(cb))
    const { wrapper, titles } = setup({ zoneId: 5 })
    await wrapper.setProps({ zoneId: 6 })
    expect(loader.buildfloorEnum.mock.calls.map((c) => c[0])).toEqual([{ zoneId: 5 }, { zoneId: 6 }])
    // The answer for park 6 comes first and the one for park 5 after it, so a filter that took the
    // last answer would show A栋.
    answers[1](treeB)
    answers[0](treeA)
    await flushPromises()
    await wrapper.findAll('.van-dropdown-menu__item')[0].trigger('click')
    await flushPromises()
    // The text of the two items runs together: B栋, then 全部, which comes last by default.
    expect(wrapper.find('.building-floor-filter__list').text()).toBe('B栋全部')
    // With a null zone there is no park to choose from, so the building column is disabled and
    // both titles go back to the column names.
    await wrapper.setProps({ zoneId: null })
    expect(wrapper.findAll('.van-dropdown-menu__item')[0].classes()).toContain('van-dropdown-menu__item--disabled')
    expect(titles()).toEqual(['楼栋', '楼层'])
  })
})
