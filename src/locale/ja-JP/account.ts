/*
 * Supplies the Japanese texts for the account screens, from login and registration to account
 * deletion and identity checks. Section checks each object against the schema for ja-JP, which has
 * no absent keys, so all keys of a section are required. The objects are constant data with no
 * logic.
 */
import type { Section } from '../schema'

/**
 * check_describe is a full clause saying that the following is agreed to, so the agreement title
 * can stand after it without a particle.
 */
export const logout: Section<'logout', 'ja-JP'> = {
  phone: '携帯電話番号',
  password: 'ログインパスワード',
  remind: '退会すると、個人情報とアカウントのデータは完全に消去され、アカウントを復元したりアクセスしたりすることはできません',
  check_describe: 'アカウントの削除を選ぶと、以下を読み、同意したものとみなされます',
  account_cancellation_agreement: '『アカウント削除規約』',
  submit_logout: '削除を申請',
  account_cancellation: 'アカウントを削除',
}

/**
 * password and password-null share one wording, since the prompt also serves as the message for an
 * empty field. They remain separate keys, so editing one leaves the other as it was.
 */
export const login: Section<'login', 'ja-JP'> = {
  phone: '携帯電話番号またはメールアドレスを入力してください',
  password: 'パスワードを入力してください',
  login: 'ログイン',
  register: '新規登録',
  'forget-password': 'パスワードをお忘れの方',
  'account-null': 'アカウントを入力してください',
  'account-format-error': '正しい携帯電話番号またはメールアドレスを入力してください',
  'password-null': 'パスワードを入力してください',
  'login-success': 'ログインしました',
  'login-to-agree': 'ログインすると次に同意したものとみなされます',
  'privacy-policy': '『プライバシーポリシー』',
  and: 'と',
  service: '『利用規約』',
  'Loginc-onsent': 'ログインすると次に同意したものとみなされます',
  'agree-privacy-policy': '先に利用規約とプライバシーポリシーへの同意にチェックを入れてください',
}

/**
 * earnest quotes consent in corner brackets, so both must carry the same label. phone and
 * phone-null are again worded alike.
 */
export const mobile: Section<'mobile', 'ja-JP'> = {
  'Service-Agreement-and-Privacy-Policy': '利用規約とプライバシーポリシー',
  phone: '携帯電話番号を入力してください',
  verifycode: '認証コードを入力してください',
  nextstep: '次へ',
  'email-reg': 'メールアドレスで登録',
  'email-forget-password': 'メールアドレスでパスワードを再設定',
  'get-verifycode': '認証コードを取得',
  'correct-phone': '正しい携帯電話番号を入力してください',
  'phone-null': '携帯電話番号を入力してください',
  'verifycode-sent': '認証コードを送信しました',
  resend: '再送信',
  'set-password-success': 'パスワードを設定しました。ログインしてください',
  'mobile-register': '携帯電話番号で登録',
  'mobile-forget-password': '携帯電話番号でパスワードを再設定',
  'input-password': 'パスワードを入力してください',
  'password-again': 'パスワードをもう一度入力してください',
  finish: '完了',
  'password-limit': 'パスワードは6〜16文字です',
  'password-differ': '入力したパスワードが一致しません',
  'register-success': '登録しました',
  set: 'パスワードを設定',
  'not-support': 'お住まいの地域では携帯電話番号での登録に対応していません。メールアドレスで登録してください',
  'privacy-policy': '『プライバシーポリシー』',
  and: 'と',
  service: '『利用規約』',
  representative: '登録すると次に同意したものとみなされます',
  careful: '必ずよくお読みください',
  earnest: '「同意する」を押すと、上記の規約を読み同意したものとみなされ、サービスの利用が始まります',
  not: '同意しない',
  consent: '同意する',
}

/**
 * email-account and email-null are the same sentence; enter-correct-email differs by asking for a
 * valid address.
 */
export const email: Section<'email', 'ja-JP'> = {
  'email-account': 'メールアドレスを入力してください',
  verifycode: '認証コードを入力してください',
  nextstep: '次へ',
  'get-verifycode': '認証コードを取得',
  'email-null': 'メールアドレスを入力してください',
  'email-format-error': 'メールアドレスの形式が正しくありません',
  'enter-correct-email': '正しいメールアドレスを入力してください',
  'no-account': 'このアカウントは存在しません',
  'verifycode-sent': '認証コードを送信しました',
  resend: '再送信',
  'email-reg': 'メールアドレスで登録',
  'email-forget-password': 'メールアドレスでパスワードを再設定',
}

/**
 * change reports that a change was made; it is not a command.
 */
export const realnameManage: Section<'realname-manage', 'ja-JP'> = {
  phone: '携帯電話番号を入力してください',
  realName: '本名に切り替える',
  fullName: '氏名',
  sex: '性別',
  IDcard: '身分証',
  change: '変更しました',
}

/**
 * of is a particle that follows the word it modifies, so its place between two texts matters.
 */
export const identityAuthentication: Section<'identity-authentication', 'ja-JP'> = {
  'identity-verification': '本人確認の審査',
  'approved-memo': '審査履歴',
  placeholder: '氏名・電話番号・身分証・棟名・部屋番号で検索',
  'whether-passes': '承認しますか',
  of: 'の',
}
