/*
 * Checks the staff functions one by one: labels, list ticks, form validation, the request body and
 * the room rights picker. Data runs from a record through formFromRecord into a form, is checked
 * by fieldError, and leaves through staffBody. The tick and picker functions return their result,
 * so a test must pass the returned rows, tree or list to the next call. In the picker, the tree
 * and the checkList of ids belong together and have to move on as a pair.
 */
import { describe, expect, it } from 'vitest'
import {
  addCard,
  allTicked,
  fieldError,
  formFromRecord,
  genderText,
  emptyForm,
  personTypeLabel,
  personnelAccess,
  pickerTree,
  presetEnd,
  savedOk,
  staffBody,
  tickAll,
  tickedIds,
  toggleBuilding,
  toggleRoom,
  toggleTick,
  type StaffForm,
} from '@/pages/home/tenantManagement/staff'

/**
 * Starts from a form whose required fields are filled, so a test overrides just the field it is
 * about.
 */
const form = (over: Partial<StaffForm> = {}): StaffForm => ({
  ...emptyForm(),
  userName: '张伟',
  phone: '13800138000',
  personType: 1,
  accStartDateTime: '2026-01-01 08:00:00',
  accEndDateTime: '2026-12-31 00:00:00',
  ...over,
})

/**
 * The local blob address must not reach the body; imagePath and imageName come from the upload
 * response.
 */
const newPhoto = { url: 'blob:x', status: 'done' as const, path: 'blob:x', response: { code: 200, data: { imagePath: '/img/files/u1.png', imageName: 'u1.png' } } }

describe('labels', () => {
  // The columns are the type, its label, and the gender text on the page and in the form. A
  // missing type gets the same label as type 3, and text values count like numbers.
  it.each<[unknown, string, string, string]>([
    [0, '租户', '--', ''],
    ['1', '租户员工', '男', '男'],
    [3, '公寓租户', '女', '女'],
    [undefined, '公寓租户', '--', ''],
  ])('type %s', (type, label, gPage, gForm) => {
    expect(personTypeLabel(type)).toBe(label)
    // The male value is a number and the female one is text on purpose, so both forms of input are
    // covered.
    const gender = gPage === '男' ? 1 : gPage === '女' ? '2' : undefined
    expect(genderText(gender, '--')).toBe(gPage)
    expect(genderText(gender, '')).toBe(gForm)
  })

  // A room or a card is enough on its own; an empty card text and null values count as no rights.
  it('rights text from rooms or cards', () => {
    expect(personnelAccess({ rooms: [{ id: 1 }], cardNumber: '' })).toBe('已选权限')
    expect(personnelAccess({ cardNumber: 'A1' })).toBe('已选权限')
    expect(personnelAccess({ rooms: null, cardNumber: null })).toBe('暂无选择')
  })
})

describe('staff list ticks', () => {
  it('全选 follows the rows, ticks every loaded row, and is off for an empty page', () => {
    let rows = [{ id: 1 }, { id: 2 }, { id: 3 }]
    expect(allTicked(rows)).toBe(false)
    // Ticks go by position, not by id: positions 0 and 2 give the ids 1 and 3.
    rows = toggleTick(toggleTick(rows, 0), 2)
    expect(allTicked(rows)).toBe(false)
    expect(tickedIds(rows)).toBe('1,3')
    rows = toggleTick(rows, 1)
    expect(allTicked(rows)).toBe(true)
    expect(tickedIds(tickAll(rows, false))).toBe('')
    expect(tickedIds(tickAll(rows, true))).toBe('1,2,3')
    // An empty list needs its own case, because a plain every() over no rows would be true.
    expect(allTicked([])).toBe(false)
  })
})

describe('staff form body', () => {
  // Fields without a value are left out of the body, with one exception: roomIds is sent even when
  // empty. A kept photo has no upload response, so its imageName is the last part of the address.
  // Repeated cards are sent as they are, and id and roleId appear only when a record is edited.
  it.each<[string, StaffForm, { id: number; roleId: number } | undefined, Record<string, unknown>]>([
    [
      'add with cards, rooms and a new photo, in order',
      form({ gender: 1, remark: '前台', cardList: ['A1', 'A1'], checkList: [5, 9], photos: [newPhoto] }),
      undefined,
      {
        enterpriseId: 7,
        personType: 1,
        userName: '张伟',
        phone: '13800138000',
        gender: 1,
        accStartDateTime: '2026-01-01 08:00:00',
        accEndDateTime: '2026-12-31 00:00:00',
        yzQyEnterpriseUserImages: [{ imagePath: '/img/files/u1.png', imageName: 'u1.png' }],
        remark: '前台',
        roomIds: [5, 9],
        card: ['A1', 'A1'],
      },
    ],
    [
      'no card, no room, nothing optional',
      form(),
      undefined,
      { enterpriseId: 7, personType: 1, userName: '张伟', phone: '13800138000', accStartDateTime: '2026-01-01 08:00:00', accEndDateTime: '2026-12-31 00:00:00', roomIds: [] },
    ],
    [
      'edit keeping the photo it had',
      form({ personType: 3, photos: [{ imageUrl: '/img/files/staff-4-face.svg' }] }),
      { id: 4, roleId: 5 },
      {
        enterpriseId: 7,
        personType: 3,
        userName: '张伟',
        phone: '13800138000',
        accStartDateTime: '2026-01-01 08:00:00',
        accEndDateTime: '2026-12-31 00:00:00',
        yzQyEnterpriseUserImages: [{ imagePath: '/img/files/staff-4-face.svg', imageName: 'staff-4-face.svg' }],
        roomIds: [],
        id: 4,
        roleId: 5,
      },
    ],
  ])('%s', (_name, f, record, body) => {
    const sent = staffBody(f, 7, record)
    // toStrictEqual also rejects keys set to undefined, so optional fields must really be absent.
    // The next check adds the key order, which equality ignores.
    expect(sent).toStrictEqual(body)
    expect(Object.keys(sent)).toEqual(Object.keys(body))
  })

  it('takes an edited record: type 3, cards split, rooms by id, kept photo, gender left empty when missing', () => {
    const f = formFromRecord({ id: 4, personType: 3, cardNumber: 'A1,B2', rooms: [{ id: 5 }, { id: '9' }], avatar: ['/img/files/a.svg'], userName: '李娜' })
    // Room ids keep their type, so '9' stays text; this matters because the rights picker compares
    // ids strictly.
    expect(f).toMatchObject({ personType: 3, gender: '', cardList: ['A1', 'B2'], checkList: [5, '9'], photos: [{ imageUrl: '/img/files/a.svg' }] })
    // Splitting an empty text at commas would give one empty card, so that case must lead to an
    // empty list.
    expect(formFromRecord({ id: 1, cardNumber: '' }).cardList).toEqual([])
  })

  it('succeeds on 0 when adding and on 200 when editing', () => {
    // The success code depends on the operation, so each code is also tried with the other
    // operation and must fail there.
    expect([savedOk(false, 0), savedOk(false, 200), savedOk(true, 200), savedOk(true, 0)]).toEqual([true, false, true, false])
  })
})

describe('time rule and the preset end', () => {
  // Equal times are allowed. When the order is wrong both fields report it, but when one time is
  // missing only that field complains and the comparison is skipped.
  it.each<[string, string, string, string]>([
    ['2026-01-01 08:00:00', '2026-01-01 08:00:00', '', ''],
    ['2026-01-02 08:00:00', '2026-01-01 08:00:00', '开始时间不能大于结束', '开始时间不能大于结束'],
    ['', '2026-01-01 08:00:00', '请选择开始时间', ''],
    ['2026-01-01 08:00:00', '', '', '请选择结束时间'],
  ])('%s → %s', (start, end, startMsg, endMsg) => {
    const f = form({ accStartDateTime: start, accEndDateTime: end })
    expect(fieldError('accStartDateTime', f)).toBe(startMsg)
    expect(fieldError('accEndDateTime', f)).toBe(endMsg)
  })

  it('checks name, phone and type', () => {
    expect(fieldError('userName', form({ userName: ' ' }))).toBe('请输入个人姓名')
    expect(fieldError('phone', form({ phone: '' }))).toBe('请输入手机号码')
    expect(fieldError('phone', form({ phone: '1380013800' }))).toBe('请输入正确的手机号码')
    expect(fieldError('personType', form({ personType: '' }))).toBe('请选择人员类型')
    // Type 0 is a valid choice, so the check must test for an empty value and not for a falsy one.
    expect(fieldError('personType', form({ personType: 0 }))).toBe('')
  })

  // The columns are the current end, whether a record is edited, the tenant's rooms and the
  // resulting end. Only the first room counts, even if others end at another date, and its date is
  // completed with midnight.
  it.each<[string, string, boolean, unknown, string]>([
    ['adding takes the first room\'s end', '', false, [{ contractEndTime: '2027-03-31' }, { contractEndTime: '2026-01-01' }], '2027-03-31 00:00:00'],
    ['an edit keeps its own end', '2026-06-30 18:00:00', true, [{ contractEndTime: '2027-03-31' }], '2026-06-30 18:00:00'],
    ['an edit without an end takes it', '', true, [{ contractEndTime: '2027-03-31' }], '2027-03-31 00:00:00'],
    ['a tenant without rooms changes nothing', '', false, [], ''],
  ])('%s', (_name, current, editing, rooms, end) => {
    expect(presetEnd(current, editing, rooms)).toBe(end)
  })
})

describe('rights picker', () => {
  // Two buildings share a name on purpose, so any lookup by name would mix them up; the third has
  // no rooms.
  const LIST = [
    { buildIngName: 'A栋', children: [{ id: 1, name: '101' }, { id: 2, name: '102' }] },
    { buildIngName: 'A栋', children: [{ id: 3, name: '201' }] },
    { buildIngName: 'C栋', children: [] },
  ]

  it('chooses rooms by strict id: a text id does not match a number', () => {
    const tree = pickerTree(LIST, [1, '2', 3])
    expect(tree.map((b) => b.rooms.map((r) => r.chosen))).toEqual([[true, false], [true], []])
    // A building is ticked when all its rooms are chosen. The first misses room 102 because '2' is
    // not 2, and the building without rooms counts as ticked.
    expect(tree.map((b) => b.ticked)).toEqual([false, true, true])
    expect(pickerTree({ not: 'a list' }, [])).toEqual([])
  })

  it('ticks a building by its place (twin names apart), no duplicates, foreign ids kept', () => {
    const tree = pickerTree(LIST, [2, 99])
    const on = toggleBuilding(tree, 0, [2, 99])
    // Room 2 was already chosen, so only 1 is appended, and 99, which belongs to no building here,
    // stays in place.
    expect(on.checkList).toEqual([2, 99, 1])
    expect(on.tree[0].rooms.every((r) => r.chosen)).toBe(true)
    expect(on.tree[1].ticked).toBe(false)
    const off = toggleBuilding(on.tree, 0, [...on.checkList, 3])
    // Unticking removes the building's own ids 1 and 2 and leaves 99 and the twin building's 3.
    expect(off.checkList).toEqual([99, 3])
    expect(off.tree[0].ticked).toBe(false)
    // a building without rooms: its box moves, the list does not
    expect(toggleBuilding(tree, 2, [99]).checkList).toEqual([99])
  })

  it('a room tap changes only that id and re-ticks its building', () => {
    const tree = pickerTree(LIST, [1, 2, 99])
    expect(tree[0].ticked).toBe(true)
    // The two numbers are the positions of the building and the room, so this tap takes out id 1.
    const off = toggleRoom(tree, 0, 0, [1, 2, 99])
    expect(off.checkList).toEqual([2, 99])
    expect(off.tree[0].ticked).toBe(false)
    const on = toggleRoom(off.tree, 0, 0, off.checkList)
    // A room chosen again goes to the end of the list, so the order of ids reflects the order of
    // tapping.
    expect(on.checkList).toEqual([2, 99, 1])
    expect(on.tree[0].ticked).toBe(true)
  })

  it('adds cards as typed, the same twice, nothing for an empty text', () => {
    // Read from the inside out: A1 is added twice and kept twice, and the empty text then leaves
    // the list unchanged.
    expect(addCard(addCard(addCard([], 'A1'), 'A1'), '')).toEqual(['A1', 'A1'])
  })
})
