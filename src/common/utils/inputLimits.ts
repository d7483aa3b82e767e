// The longest text each kind of free-text field takes, enforced as it is typed: a text that could
// never be sent (a GET address of tens of kilobytes) can never be typed either.
export const INPUT_LIMIT = {
  /** sign-in account or phone */
  account: 50,
  /** passwords: the rule allows 6 to 20 */
  password: 20,
  phone: 11,
  /** SMS verification code */
  code: 6,
  /** notice title */
  title: 30,
  /** search boxes */
  search: 50,
  /** a short note on a form (the visitor's relation) */
  note: 50,
} as const
