/*
 * Covers the state behind the door list's building and floor menus and the query built from it.
 * choose takes the menu state and an option and returns the next state, whose selection pageBody
 * adds to the query with the mode and page. A key missing from the selection means the menu was
 * not used, while "" means 全部 was chosen.
 */
import { describe, expect, it } from 'vitest'
import { MODE, buildingOptions, choose, initialFloorOptions, menuTitle, modeOf, pageBody, titleOf, type MenuState } from '@/pages/home/entranceGuard/doorList'

const tree = [
  { id: 1, name: 'A栋', children: [{ id: 11, name: '1层' }, { id: 12, name: '2层' }] },
  { id: 2, name: 'B栋', children: [{ id: 21, name: '1层' }] },
]
/**
 * Builds a fresh state on each call, so a choice made in one test cannot reach another.
 */
const start = (): MenuState => ({ buildings: buildingOptions(tree), floors: initialFloorOptions(), selection: {} })
const form = { keywordSearch: '', pageSize: 10 }

describe('mode', () => {
  it.each([
    [1, MODE.remote, '远程开门', 1],
    ['1', MODE.remote, '远程开门', 1],
    [0, MODE.bluetooth, '蓝牙开门', ''],
    [undefined, MODE.bluetooth, '蓝牙开门', ''],
  ])('tabCur %s: title "%s", isSupportNetwork %s', (tabCur, mode, title, network) => {
    expect(modeOf(tabCur)).toBe(mode)
    expect(titleOf(modeOf(tabCur))).toBe(title)
    // Remote mode asks for networked doors with 1; Bluetooth mode sends "" and so sets no
    // condition.
    expect(pageBody(form, {}, modeOf(tabCur), 1, 10).isSupportNetwork).toBe(network)
  })
})

describe('building and floor menus', () => {
  it('sends no building or floor before a menu is used', () => {
    const body = pageBody(form, start().selection, MODE.bluetooth, 2, 10)
    // toEqual treats an undefined property as absent, so this proves that no building or floor
    // value is sent, not that the keys are missing.
    expect(body).toEqual({ keywordSearch: '', currPage: 2, pageSize: 10, isSupportNetwork: '' })
  })

  it('a building offers its floors and "全部", clears the floor and marks itself', () => {
    const s = choose(start(), 'building', start().buildings[0])
    expect(s.floors.map((o) => [o.value, o.label])).toEqual([
      [11, '1层'],
      [12, '2层'],
      ['', '全部'],
    ])
    // The third entry is 全部, which stands after the two buildings of the tree.
    expect(s.buildings.map((o) => o.active)).toEqual([true, false, false])
    expect(menuTitle(s.selection, 'building')).toBe('A栋')
    expect(menuTitle(s.selection, 'floor')).toBe('楼层')
    expect(pageBody(form, s.selection, MODE.bluetooth, 1, 10)).toMatchObject({ buildingId: 1, floorId: '' })
    const f = choose(s, 'floor', s.floors[1])
    // Floor 12 is chosen first so that the switch to building 2 has something to clear; a kept
    // floor would ask for one that belongs to building 1.
    expect(pageBody(form, f.selection, MODE.bluetooth, 1, 10)).toMatchObject({ buildingId: 1, floorId: 12 })
    // another building resets the floor
    const b = choose(f, 'building', f.buildings[1])
    expect(pageBody(form, b.selection, MODE.bluetooth, 1, 10)).toMatchObject({ buildingId: 2, floorId: '' })
  })

  it('building "全部" leaves only "全部" among the floors and sends "" for both', () => {
    const all = start().buildings.at(-1)!
    const s = choose(start(), 'building', all)
    expect(s.floors.map((o) => o.label)).toEqual(['全部'])
    // With 全部 chosen the title returns to the menu's own name instead of showing 全部.
    expect(menuTitle(s.selection, 'building')).toBe('楼栋')
    expect(pageBody(form, s.selection, MODE.bluetooth, 1, 10)).toMatchObject({ buildingId: '', floorId: '' })
  })

  it('a floor before any building offers only "全部", which sends floorId "" and no building', () => {
    const s0 = start()
    expect(s0.floors.map((o) => o.label)).toEqual(['全部'])
    const s = choose(s0, 'floor', s0.floors[0])
    const body = pageBody(form, s.selection, MODE.remote, 1, 10)
    expect(body.floorId).toBe('')
    // The in operator also catches a key that is present but undefined, which toEqual would let
    // pass.
    expect('buildingId' in body).toBe(false)
  })
})
