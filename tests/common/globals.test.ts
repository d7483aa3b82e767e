import { beforeEach, describe, expect, it, vi } from 'vitest'
import { enumFilter, installSubsetTo, permission, preAvatar, subsetTo } from '@/common/globals'
import { setStorageSync, clearStorageSync, removeStorageSync, previewImage } from '@/platform'

vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), previewImage: vi.fn() }))

const list = [
  { value: 0, label: '零' },
  { value: 1, label: '一' },
  { value: 2, label: '二' },
]

describe('enumFilter', () => {
  it.each([
    [0, '零'],
    ['2', '二'],
    [1, '一'],
  ])('finds %j', (v, label) => {
    expect((enumFilter(list, v) as { label: string }).label).toBe(label)
  })
  it.each([null, undefined, ''])('gives "" for %j without looking at the list', (v) => {
    expect(enumFilter([] as never[], v)).toBe('')
  })
  it('gives nothing for an unknown value and uses the matcher', () => {
    expect(enumFilter(list, 9)).toBeUndefined()
    expect((enumFilter(list, 'x', (i) => i.label === '二') as { value: number }).value).toBe(2)
  })
  it.each([[[]], [[1, 2]], [[{ value: 1 }]]])('refuses a list that is not an option list: %j', (bad) => {
    expect(() => enumFilter(bad as never, 1)).toThrow('非enum数据不可使用该原型方法')
  })
})

describe('$permission', () => {
  beforeEach(() => clearStorageSync())
  it.each([
    [['b'], ['a', 'b'], false, true],
    [['b'], ['a', 'b'], true, false],
    [['a', 'b', 'c'], ['a', 'b'], true, true],
    [['c'], ['a', 'b'], false, false],
  ])('user %j, codes %j, all=%s → %s', (mine, codes, all, expected) => {
    setStorageSync('userInfo', { authority: mine })
    expect(permission(codes, all)).toBe(expected)
  })
  it('is false without authority or without a user', () => {
    setStorageSync('userInfo', { id: 1 })
    expect(permission(['a'])).toBe(false)
    removeStorageSync('userInfo')
    expect(permission(['a'], true)).toBe(false)
  })
  it('fails without codes', () => {
    expect(() => permission([])).toThrow(/^need roles!/)
  })
})

describe('subsetTo', () => {
  it('holds for the empty list and is installed on lists without showing in loops', () => {
    installSubsetTo()
    expect(([] as number[]).subsetTo([1])).toBe(true)
    expect([1, 2].subsetTo([2, 1, 3])).toBe(true)
    expect(subsetTo([1, 4], [1, 2])).toBe(false)
    const keys: string[] = []
    for (const k in [1]) keys.push(k)
    expect(keys).toEqual(['0'])
  })
})

describe('preAvatar', () => {
  it('opens the platform preview with the one picture', () => {
    preAvatar('/img/a.png')
    expect(previewImage).toHaveBeenCalledTimes(1)
    expect(previewImage).toHaveBeenCalledWith({ urls: ['/img/a.png'] })
  })
})
