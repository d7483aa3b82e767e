// The rule for every password the app sets: the recovery form and the password change.

export const PASSWORD_RULE = /^(?=.*[0-9].*)(?=.*[A-Z].*)(?=.*[a-z].*).{6,20}$/
export const PASSWORD_MESSAGE = '必须包含大写字母，小写字母和数字并长度在6-20'
export const MISMATCH_MESSAGE = '密码不一致,请重新输入'

export const passwordPasses = (password: string): boolean => PASSWORD_RULE.test(password)

/** The check of the repeated password: the rule first, then the same as `first()`; true when both hold, else the message. */
export function repeatCheck(first: () => string): (repeated: string) => string | true {
  return (v) => (!passwordPasses(v) ? PASSWORD_MESSAGE : v !== first() ? MISMATCH_MESSAGE : true)
}
