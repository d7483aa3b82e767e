import { describe, expect, it } from 'vitest'
import { text } from '@/common/i18n'

describe('text', () => {
  it('answers the table text of a named section, else the fallback', () => {
    expect(text('vis', 'expired', 'x')).toBe('已过期')
    expect(text('common', 'open-fail', 'x')).toBe('开门失败')
    // a key the tables do not carry yet shows the text written at the call
    expect(text('vis', 'not-in-any-table', '分享失败')).toBe('分享失败')
  })

  it.each([
    [{ a: '甲' }, '甲'],
    [{ a: '' }, '备用'],
    [{ a: 3 }, '备用'],
    [{ a: ['甲'] }, '备用'],
    [{}, '备用'],
    [null, '备用'],
    [undefined, '备用'],
  ])('reads a section record %j as %j', (section, expected) => {
    expect(text(section, 'a', '备用')).toBe(expected)
  })

  it('checks section names when compiling', () => {
    const _typeOnly = () => {
      // @ts-expect-error not a section of the tables
      text('no-such-section', 'a', 'b')
    }
    expect(_typeOnly).toBeTypeOf('function')
  })
})
