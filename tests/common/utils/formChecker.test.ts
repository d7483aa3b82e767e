/*
 * Checks two form validators. formCheck walks a list of fields with rules and returns a code with
 * a message: 0 for a pass, 3000 for required, 5000 for reg, 6000 for betweenD. graceChecker.check
 * returns only true or false and leaves the message in its error property, which therefore has to
 * be read before the next check. Both stop at the first failure in list order.
 */
import { describe, it, expect } from 'vitest'
import { formChecker, type CheckEntry } from '@/common/utils/formChecker'
import { graceChecker } from '@/common/utils/graceChecker'

/**
 * Taken off its object, so formCheck has to work without this.
 */
const { formCheck } = formChecker

describe('formCheck', () => {
  it('an empty check list passes with code 0 and "ok"', () => {
    expect(formCheck({ a: '' }, [])).toEqual({ code: 0, msg: 'ok' })
  })

  it.each([
    ['the empty text', '', 3000],
    ['0', 0, 3000],
    ['false', false, 3000],
    ['blanks (not trimmed here)', '  ', 0],
    ['a text', '192.168.1.2', 0],
    ['an absent field', undefined, 0],
  ])('required with %s gives code %i', (_n, value, code) => {
    // An undefined row leaves the key out altogether. An absent field passes required while an
    // empty one fails, so form data should start with each field present.
    const data = value === undefined ? {} : { ip: value }
    expect(formCheck(data, [{ name: 'ip', rules: [{ required: true, message: '请输入IP' }] }]).code).toBe(code)
  })

  it('required false never fails by itself', () => {
    expect(formCheck({ ip: '' }, [{ name: 'ip', rules: [{ required: false, message: 'm' }] }]).code).toBe(0)
  })

  it('reports only the first failing field in list order, with its rule message', () => {
    const list: CheckEntry[] = [
      { name: 'ip', rules: [{ required: true, message: '请输入IP地址' }] },
      { name: 'port', rules: [{ required: true, message: '请输入端口' }] },
    ]
    expect(formCheck({ ip: '', port: '' }, list)).toEqual({ code: 3000, msg: '请输入IP地址' })
    expect(formCheck({ ip: '1.1.1.1', port: '' }, list)).toEqual({ code: 3000, msg: '请输入端口' })
  })

  it('compiles a reg text once and stores it back into the rule', () => {
    const rule = { reg: '^\\d{6}$', message: '请输入6位数字' }
    const list = [{ name: 'pwd', rules: [rule] }]
    expect(formCheck({ pwd: '12345' }, list)).toEqual({ code: 5000, msg: '请输入6位数字' })
    // The caller's rule object is changed in place: reg is a string before the first check and a
    // RegExp afterwards.
    expect(rule.reg).toBeInstanceOf(RegExp)
    expect(formCheck({ pwd: '123456' }, list).code).toBe(0)
  })

  it('a rule with required and reg tests both', () => {
    const list = [{ name: 'key', rules: [{ required: true, reg: /^[0-9A-F]{12}$/, message: '扇区密钥格式错误' }] }]
    // The empty text would fail the pattern too; code 3000 shows that required is tested first.
    expect(formCheck({ key: '' }, list).code).toBe(3000)
    expect(formCheck({ key: 'XYZ' }, list).code).toBe(5000)
    expect(formCheck({ key: 'FFFFFFFFFFFF' }, list).code).toBe(0)
  })

  // The bound itself passes. '10' against '5' shows the numeric comparison, because as texts '10'
  // sorts before '5' and would fail.
  it.each([
    [5, 0],
    [4, 6000],
    ['10', 0],
    ['4', 6000],
  ])('betweenD [5]: %s gives code %i (numbers compare as numbers, also as texts)', (value, code) => {
    expect(formCheck({ n: value }, [{ name: 'n', rules: [{ betweenD: ['5'], message: '不能小于5' }] }]).code).toBe(code)
  })

  it('a rule with both reg and betweenD tests only reg', () => {
    const list = [{ name: 'n', rules: [{ reg: /^\d+$/, betweenD: [5], message: 'm' }] }]
    // 1 is below the bound of 5 and still passes, so a minimum placed beside a reg has no effect.
    expect(formCheck({ n: '1' }, list).code).toBe(0)
    expect(formCheck({ n: 'a' }, list).code).toBe(5000)
  })
})

describe('$graceChecker', () => {
  it('check is true when every rule passes, else false with the failing message in error', () => {
    const rules = [
      { name: 'name', checkType: 'notnull' as const, errorMsg: '请输入姓名' },
      { name: 'phone', checkType: 'phoneno' as const, errorMsg: '手机号格式错误' },
      { name: 'age', checkType: 'int' as const, checkRule: '1,120', errorMsg: '年龄不正确' },
    ]
    expect(graceChecker.check({ name: '张三', phone: '13800138000', age: '30' }, rules)).toBe(true)
    expect(graceChecker.check({ name: '张三', phone: '12345', age: '30' }, rules)).toBe(false)
    expect(graceChecker.error).toBe('手机号格式错误')
    // The blank name and the age of 300, outside 1 to 120, both fail; the name's message is kept
    // because its rule comes first.
    expect(graceChecker.check({ name: ' ', phone: '13800138000', age: '300' }, rules)).toBe(false)
    expect(graceChecker.error).toBe('请输入姓名')
  })
})
