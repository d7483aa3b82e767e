/*
 * Checks the message for a typed reading and the usage worked out from two readings.
 */
import { describe, expect, it } from 'vitest'
import { isBackward, readingError, usageText } from '@/common/utils/reading'

describe('readings', () => {
  it.each([
    // value, message at the field
    ['', '请输入当月读数'],
    ['  ', '请输入当月读数'],
    [null, '请输入当月读数'],
    ['0', ''],
    [0, ''],
    ['12.5', ''],
    ['-1', '请输入正确的读数'],
    ['1e3', '请输入正确的读数'],
    ['abc', '请输入正确的读数'],
    ['1.2.3', '请输入正确的读数'],
  ])('reading %j gives %j', (value, message) => {
    expect(readingError(value as string, '请输入当月读数')).toBe(message)
  })

  it.each([
    // readNow, readBefore, usage, backward
    ['10.3', '10.1', '0.2', false],
    [0.3, 0.1, '0.2', false],
    ['100', '100', '0', false],
    ['99.9', '100', '-0.1', true],
    ['1234567.89', '0.01', '1234567.88', false],
    ['', '10', '', false],
    ['x', '10', '', false],
  ])('usage of %j over %j is %j', (now, before, usage, backward) => {
    // 0.3 - 0.1 is 0.19999999999999998 in floating point, yet the text must be 0.2. A blank or
    // unreadable reading gives empty text and does not count as backward.
    expect(usageText(now, before)).toBe(usage)
    expect(isBackward(before, now)).toBe(backward)
  })
})
