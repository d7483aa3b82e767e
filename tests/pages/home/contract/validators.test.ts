/*
 * Pins the text formats the contract forms accept. Credit codes are checked for length, capitals
 * and permitted letters by position, identity cards also for a real birth date and a matching
 * check character.
 */
import { describe, expect, it } from 'vitest'
import { isAmount, isCreditCode, isEmail, isIdCard } from '@/pages/home/contract/validators'

describe('contract field tests', () => {
  it.each([
    ['91440300MA5F2K1X3L', true],
    ['11000000ABCDEFGH12', true],
    ['91440300ma5f2k1x3l', false],
    ['I1440300MA5F2K1X3L', false],
    ['9O440300MA5F2K1X3L', false],
    ['91440300MA5F2K1X3S', false],
    ['91440300MA5F2K1Z3L', false],
    ['91440300MA5F2V1X3L', false],
    ['91A40300MA5F2K1X3L', false],
    ['91440300MA5F2K1X3', false],
    ['91440300MA5F2K1X3LL', false],
  ])('credit code %s → %s', (code, ok) => {
    // The refused codes differ from the first valid one by a single fault, such as lower case, a
    // letter O, or 17 or 19 characters.
    expect(isCreditCode(code)).toBe(ok)
  })

  it.each([
    ['11010519491231002X', true],
    ['110105194912310021', false], // wrong check character
    ['11010519491332002X', false], // no 13th month
    ['11010519490230002X', false], // no 30 February
    ['1101051949123100', false],
    ['', false],
  ])('identity card %s → %s', (id, ok) => {
    expect(isIdCard(id)).toBe(ok)
  })

  it('tests amounts and e-mail addresses', () => {
    expect(['0', '12', '12.5', '12.55'].every(isAmount)).toBe(true)
    // isAmount is handed straight to some, which also passes an index and the array, so an
    // optional second parameter added to it would receive the index.
    expect(['', '-1', '1.234', '01', 'abc', '1,000'].some(isAmount)).toBe(false)
    expect(isEmail('a.b@c.com')).toBe(true)
    expect(['a@b', 'ab.com', 'a b@c.com'].some(isEmail)).toBe(false)
  })
})
