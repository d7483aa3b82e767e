/*
 * Supplies the Traditional Chinese wording for sign-in, phone and email registration, password
 * recovery, account cancellation, real-name and identity-check texts. The objects are constants
 * without logic, each typed by Section with its section name and the zh-TW locale. Values are
 * display text and may be reworded freely, while keys are what a lookup depends on.
 */
import type { Section } from '../schema'

export const logout: Section<'logout', 'zh-TW'> = {
  phone: '手機號',
  password: '登錄密碼',
  remind: '註銷後，您的個人信息和帳號數據將被永久清除，帳號將無法再被找回或訪問',
  check_describe: '選擇註銷帳號即表示您已閱讀並同意',
  account_cancellation_agreement: '《帳號註銷協議》',
  submit_logout: '提交註銷',
  account_cancellation: '註銷帳號',
}

/**
 * `login-to-agree` and `Loginc-onsent` hold the same sentence under separate keys, so new wording
 * has to be entered twice.
 */
export const login: Section<'login', 'zh-TW'> = {
  phone: '請輸入手機號或郵箱',
  password: '請輸入密碼',
  login: '登錄',
  register: '註冊',
  'forget-password': '忘記密碼',
  'account-null': '帳號不能為空',
  'account-format-error': '請輸入正確的手機號或郵箱',
  'password-null': '密碼不能為空',
  'login-success': '登錄成功',
  'login-to-agree': '登錄即代表同意',
  'privacy-policy': '《隱私政策》',
  and: '和',
  service: '《用戶協議》',
  'Loginc-onsent': '登錄即代表同意',
  'agree-privacy-policy': '請先勾選同意用戶協議和隱私政策',
}

export const mobile: Section<'mobile', 'zh-TW'> = {
  'Service-Agreement-and-Privacy-Policy': '用戶協議與隱私政策',
  phone: '請輸入手機號',
  verifycode: '請輸入驗證碼',
  nextstep: '下一步',
  'email-reg': '郵箱註冊',
  'email-forget-password': '郵箱找回密碼',
  'get-verifycode': '獲取驗證碼',
  'correct-phone': '請輸入正確的手機號',
  'phone-null': '手機號不能為空',
  'verifycode-sent': '驗證碼已發送',
  resend: '重新發送',
  'set-password-success': '密碼設置成功，請登錄',
  'mobile-register': '手機號註冊',
  'mobile-forget-password': '手機號找回密碼',
  'input-password': '請輸入密碼',
  'password-again': '請再次輸入密碼',
  finish: '完成',
  'password-limit': '密碼長度為6-16位',
  'password-differ': '兩次輸入的密碼不一致',
  'register-success': '註冊成功',
  set: '設置密碼',
  'not-support': '當前地區暫不支持手機號註冊，請使用郵箱註冊',
  'privacy-policy': '《隱私政策》',
  representative: '註冊即代表同意',
  careful: '請您務必仔細閱讀',
  earnest: '點擊同意即表示您已閱讀並同意上述協議，開始使用我們的服務',
  not: '暫不同意',
  consent: '同意',
}

/**
 * Texts such as `verifycode`, `nextstep` and `resend` repeat those of `mobile`. The sections share
 * no values, so an edit in one leaves the other as it was.
 */
export const email: Section<'email', 'zh-TW'> = {
  'email-account': '請輸入郵箱',
  verifycode: '請輸入驗證碼',
  nextstep: '下一步',
  'get-verifycode': '獲取驗證碼',
  'email-null': '郵箱不能為空',
  'email-format-error': '郵箱格式錯誤',
  'enter-correct-email': '請輸入正確的郵箱',
  'no-account': '該帳號不存在',
  'verifycode-sent': '驗證碼已發送',
  resend: '重新發送',
  'email-reg': '郵箱註冊',
  'email-forget-password': '郵箱找回密碼',
}

/**
 * `phone` is an input prompt here but a bare label in `logout`: the same key means different
 * wording in different sections.
 */
export const realnameManage: Section<'realname-manage', 'zh-TW'> = {
  phone: '請輸入手機號',
  realName: '切換為真實姓名',
  fullName: '姓名',
  sex: '性別',
  IDcard: '身份證',
  change: '修改成功',
}

export const identityAuthentication: Section<'identity-authentication', 'zh-TW'> = {
  'identity-verification': '身份審核',
  'approved-memo': '審核記錄',
  placeholder: '請輸入姓名/手機號/身份證/樓棟名稱/房間號搜索',
  'whether-passes': '是否通過',
  of: '的',
}
