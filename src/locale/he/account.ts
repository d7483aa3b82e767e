/*
 * Supplies the Hebrew texts for the account screens: closing an account, signing in, registering,
 * recovering a password and checking identities. Section ties each object to the schema under the
 * code he, which leaves out no keys, so every key of a section must be present. The strings are
 * stored in reading order, although an editor may display them from right to left.
 */
import type { Section } from '../schema'

/**
 * check_describe ends in the object marker that introduces the agreement title, so the two read as
 * one sentence.
 */
export const logout: Section<'logout', 'he'> = {
  phone: 'מספר טלפון נייד',
  password: 'סיסמת כניסה',
  remind: 'לאחר הביטול, המידע האישי ונתוני החשבון יימחקו לצמיתות, ולא ניתן יהיה לשחזר את החשבון או לגשת אליו',
  check_describe: 'בחירה בביטול החשבון מאשרת שקראת ואישרת את',
  account_cancellation_agreement: '"הסכם ביטול החשבון"',
  submit_logout: 'שליחת ביטול',
  account_cancellation: 'ביטול חשבון',
}

/**
 * login-to-agree ends in a one-letter prefix, and the value of and is another; Hebrew writes both
 * joined to the following word, so a space added after them would look wrong.
 */
export const login: Section<'login', 'he'> = {
  phone: 'הזינו מספר נייד או דוא"ל',
  password: 'הזינו סיסמה',
  login: 'כניסה',
  register: 'הרשמה',
  'forget-password': 'שכחתי סיסמה',
  'account-null': 'החשבון אינו יכול להיות ריק',
  'account-format-error': 'הזינו מספר נייד או דוא"ל תקין',
  'password-null': 'הסיסמה אינה יכולה להיות ריקה',
  'login-success': 'הכניסה הצליחה',
  'login-to-agree': 'הכניסה מהווה הסכמה ל',
  'privacy-policy': '"מדיניות הפרטיות"',
  and: 'ו',
  service: '"הסכם המשתמש"',
  'Loginc-onsent': 'הכניסה מהווה הסכמה ל',
  'agree-privacy-policy': 'סמנו תחילה את ההסכמה להסכם המשתמש ולמדיניות הפרטיות',
}

/**
 * earnest quotes the label in consent, so the two must be reworded together.
 */
export const mobile: Section<'mobile', 'he'> = {
  'Service-Agreement-and-Privacy-Policy': 'הסכם משתמש ומדיניות פרטיות',
  phone: 'הזינו מספר נייד',
  verifycode: 'הזינו קוד אימות',
  nextstep: 'הבא',
  'email-reg': 'הרשמה בדוא"ל',
  'email-forget-password': 'שחזור סיסמה בדוא"ל',
  'get-verifycode': 'קבלת קוד אימות',
  'correct-phone': 'הזינו מספר נייד תקין',
  'phone-null': 'מספר הנייד אינו יכול להיות ריק',
  'verifycode-sent': 'קוד האימות נשלח',
  resend: 'שליחה חוזרת',
  'set-password-success': 'הסיסמה נקבעה, אנא היכנסו',
  'mobile-register': 'הרשמה במספר נייד',
  'mobile-forget-password': 'שחזור סיסמה במספר נייד',
  'input-password': 'הזינו סיסמה',
  'password-again': 'הזינו שוב את הסיסמה',
  finish: 'סיום',
  'password-limit': 'אורך הסיסמה 6-16 תווים',
  'password-differ': 'שתי הסיסמאות אינן תואמות',
  'register-success': 'ההרשמה הצליחה',
  set: 'קביעת סיסמה',
  'not-support': 'הרשמה במספר נייד אינה זמינה באזור זה, אנא הירשמו בדוא"ל',
  'privacy-policy': '"מדיניות הפרטיות"',
  and: 'ו',
  service: '"הסכם המשתמש"',
  representative: 'ההרשמה מהווה הסכמה ל',
  careful: 'אנא קראו בעיון',
  earnest: 'לחיצה על "מסכים" מאשרת שקראתם והסכמתם להסכמים שלעיל, ותחילת השימוש בשירותינו',
  not: 'לא מסכים כרגע',
  consent: 'מסכים',
}

/**
 * The Hebrew abbreviation for e-mail contains a double quote, which is why the strings are
 * delimited by single quotes.
 */
export const email: Section<'email', 'he'> = {
  'email-account': 'הזינו דוא"ל',
  verifycode: 'הזינו קוד אימות',
  nextstep: 'הבא',
  'get-verifycode': 'קבלת קוד אימות',
  'email-null': 'הדוא"ל אינו יכול להיות ריק',
  'email-format-error': 'תבנית הדוא"ל שגויה',
  'enter-correct-email': 'הזינו דוא"ל תקין',
  'no-account': 'החשבון אינו קיים',
  'verifycode-sent': 'קוד האימות נשלח',
  resend: 'שליחה חוזרת',
  'email-reg': 'הרשמה בדוא"ל',
  'email-forget-password': 'שחזור סיסמה בדוא"ל',
}

/**
 * The constant is in camel case because the section name has a hyphen; the table's index maps one
 * to the other.
 */
export const realnameManage: Section<'realname-manage', 'he'> = {
  phone: 'הזינו מספר נייד',
  realName: 'מעבר לשם אמיתי',
  fullName: 'שם',
  sex: 'מין',
  IDcard: 'תעודת זהות',
  change: 'השינוי הצליח',
}

/**
 * whether-passes is a question, so its answers come from other texts.
 */
export const identityAuthentication: Section<'identity-authentication', 'he'> = {
  'identity-verification': 'בדיקת זהות',
  'approved-memo': 'רשומות בדיקה',
  placeholder: 'חיפוש לפי שם, נייד, תעודת זהות, בניין או מספר דירה',
  'whether-passes': 'לאשר?',
  of: 'של',
}
