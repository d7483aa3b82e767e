/*
 * English texts for logging in, registering, recovering a password, cancelling an account and
 * reviewing identities. Each constant is one message section, tied by its type to a section key
 * and to en-US. The strings hold no placeholders, so sentences that name an agreement are spread
 * over several entries and depend on each other's wording.
 */
import type { Section } from '../schema'

/**
 * `check_describe` stops after "agree to the", so `account_cancellation_agreement` must stay a
 * noun phrase without an article of its own. Here `phone` is a label, unlike the prompt of that
 * key in `login`.
 */
export const logout: Section<'logout', 'en-US'> = {
  phone: 'Mobile number',
  password: 'Login password',
  remind:
    'After cancellation, your personal information and account data will be permanently deleted, and the account can no longer be recovered or accessed',
  check_describe: 'By choosing to cancel the account you confirm that you have read and agree to the',
  account_cancellation_agreement: 'Account Cancellation Agreement',
  submit_logout: 'Submit cancellation',
  account_cancellation: 'Cancel account',
}

/**
 * The two lead-ins, `login-to-agree` and `Loginc-onsent`, are identical and end in "the"; followed
 * by the names they read "By logging in you agree to the Privacy Policy and User Agreement".
 * `agree-privacy-policy` is complete by itself.
 */
export const login: Section<'login', 'en-US'> = {
  phone: 'Enter mobile number or email',
  password: 'Enter password',
  login: 'Log in',
  register: 'Register',
  'forget-password': 'Forgot password',
  'account-null': 'Account cannot be empty',
  'account-format-error': 'Enter a valid mobile number or email',
  'password-null': 'Password cannot be empty',
  'login-success': 'Logged in',
  'login-to-agree': 'By logging in you agree to the',
  'privacy-policy': 'Privacy Policy',
  and: 'and',
  service: 'User Agreement',
  'Loginc-onsent': 'By logging in you agree to the',
  'agree-privacy-policy': 'Please agree to the User Agreement and Privacy Policy first',
}

/**
 * `earnest` says "By tapping Agree", which repeats the value of `consent`: rename both or neither.
 * `not-support` sends the user to registration by email, the way labelled by `email-reg`. "6-16"
 * in `password-limit` includes both ends and is text only.
 */
export const mobile: Section<'mobile', 'en-US'> = {
  'Service-Agreement-and-Privacy-Policy': 'User Agreement and Privacy Policy',
  phone: 'Enter mobile number',
  verifycode: 'Enter verification code',
  nextstep: 'Next',
  'email-reg': 'Register by email',
  'email-forget-password': 'Recover password by email',
  'get-verifycode': 'Get code',
  'correct-phone': 'Enter a valid mobile number',
  'phone-null': 'Mobile number cannot be empty',
  'verifycode-sent': 'Verification code sent',
  resend: 'Resend',
  'set-password-success': 'Password set, please log in',
  'mobile-register': 'Register by mobile number',
  'mobile-forget-password': 'Recover password by mobile number',
  'input-password': 'Enter password',
  'password-again': 'Enter password again',
  finish: 'Done',
  'password-limit': 'Password must be 6-16 characters',
  'password-differ': 'The two passwords do not match',
  'register-success': 'Registered',
  set: 'Set password',
  'not-support': 'Registration by mobile number is not available in this region, please register by email',
  'privacy-policy': 'Privacy Policy',
  and: 'and',
  service: 'User Agreement',
  representative: 'By registering you agree to the',
  careful: 'Please read carefully',
  earnest: 'By tapping Agree you confirm that you have read and agree to the above agreements and start using our services',
  not: 'Disagree',
  consent: 'Agree',
}

/**
 * The entries shared with `mobile`, such as `verifycode` and `resend`, have the same wording there
 * but are independent strings, so changing one leaves the other as it was.
 */
export const email: Section<'email', 'en-US'> = {
  'email-account': 'Enter email',
  verifycode: 'Enter verification code',
  nextstep: 'Next',
  'get-verifycode': 'Get code',
  'email-null': 'Email cannot be empty',
  'email-format-error': 'Invalid email format',
  'enter-correct-email': 'Enter a valid email',
  'no-account': 'This account does not exist',
  'verifycode-sent': 'Verification code sent',
  resend: 'Resend',
  'email-reg': 'Register by email',
  'email-forget-password': 'Recover password by email',
}

/**
 * `change` is the message after a change, "Changed", and not a button text.
 */
export const realnameManage: Section<'realname-manage', 'en-US'> = {
  phone: 'Enter mobile number',
  realName: 'Switch to real name',
  fullName: 'Name',
  sex: 'Gender',
  IDcard: 'ID card',
  change: 'Changed',
}

/**
 * `of` is a bare joining word; it has meaning only between two other texts.
 */
export const identityAuthentication: Section<'identity-authentication', 'en-US'> = {
  'identity-verification': 'Identity review',
  'approved-memo': 'Review records',
  placeholder: 'Search by name, mobile number, ID card, building or room number',
  'whether-passes': 'Approve?',
  of: 'of',
}
