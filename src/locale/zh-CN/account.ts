/*
 * Supplies the Simplified Chinese wording for signing in, registering or recovering a password by
 * phone or email, cancelling an account, and the real-name and identity-check sections. Nothing
 * runs here except the creation of constant objects. Section ties each object to a section name
 * and the zh-CN locale, so the hyphenated name in the type, not the constant's own name, selects
 * what it is checked against.
 */
import type { Section } from '../schema'

/**
 * The wording is about permanent cancellation, not signing out: `remind` warns that the data is
 * erased and the account cannot be recovered.
 */
export const logout: Section<'logout', 'zh-CN'> = {
  phone: '手机号',
  password: '登录密码',
  remind: '注销后，您的个人信息和账号数据将被永久清除，账号将无法再被找回或访问',
  check_describe: '选择注销账号即表示您已阅读并同意',
  account_cancellation_agreement: '《账号注销协议》',
  submit_logout: '提交注销',
  account_cancellation: '注销账号',
}

/**
 * The consent sentence is stored in pieces that read 登录即代表同意《用户协议》和《隐私政策》 when joined. The title
 * marks belong to the values.
 */
export const login: Section<'login', 'zh-CN'> = {
  phone: '请输入手机号或邮箱',
  password: '请输入密码',
  login: '登录',
  register: '注册',
  'forget-password': '忘记密码',
  'account-null': '账号不能为空',
  'account-format-error': '请输入正确的手机号或邮箱',
  'password-null': '密码不能为空',
  'login-success': '登录成功',
  'login-to-agree': '登录即代表同意',
  'privacy-policy': '《隐私政策》',
  and: '和',
  service: '《用户协议》',
  'Loginc-onsent': '登录即代表同意',
  'agree-privacy-policy': '请先勾选同意用户协议和隐私政策',
}

/**
 * The 6-16 in `password-limit` is plain text tied to no constant, so a changed length rule must be
 * reworded here by hand.
 */
export const mobile: Section<'mobile', 'zh-CN'> = {
  'Service-Agreement-and-Privacy-Policy': '用户协议与隐私政策',
  phone: '请输入手机号',
  verifycode: '请输入验证码',
  nextstep: '下一步',
  'email-reg': '邮箱注册',
  'email-forget-password': '邮箱找回密码',
  'get-verifycode': '获取验证码',
  'correct-phone': '请输入正确的手机号',
  'phone-null': '手机号不能为空',
  'verifycode-sent': '验证码已发送',
  resend: '重新发送',
  'set-password-success': '密码设置成功，请登录',
  'mobile-register': '手机号注册',
  'mobile-forget-password': '手机号找回密码',
  'input-password': '请输入密码',
  'password-again': '请再次输入密码',
  finish: '完成',
  'password-limit': '密码长度为6-16位',
  'password-differ': '两次输入的密码不一致',
  'register-success': '注册成功',
  set: '设置密码',
  'not-support': '当前地区暂不支持手机号注册，请使用邮箱注册',
  'privacy-policy': '《隐私政策》',
  and: '和',
  service: '《用户协议》',
  representative: '注册即代表同意',
  careful: '请您务必仔细阅读',
  earnest: '点击同意即表示您已阅读并同意上述协议，开始使用我们的服务',
  not: '暂不同意',
  consent: '同意',
}

export const email: Section<'email', 'zh-CN'> = {
  'email-account': '请输入邮箱',
  verifycode: '请输入验证码',
  nextstep: '下一步',
  'get-verifycode': '获取验证码',
  'email-null': '邮箱不能为空',
  'email-format-error': '邮箱格式错误',
  'enter-correct-email': '请输入正确的邮箱',
  'no-account': '该账号不存在',
  'verifycode-sent': '验证码已发送',
  resend: '重新发送',
  'email-reg': '邮箱注册',
  'email-forget-password': '邮箱找回密码',
}

export const realnameManage: Section<'realname-manage', 'zh-CN'> = {
  phone: '请输入手机号',
  realName: '切换为真实姓名',
  fullName: '姓名',
  sex: '性别',
  IDcard: '身份证',
  change: '修改成功',
}

export const identityAuthentication: Section<'identity-authentication', 'zh-CN'> = {
  'identity-verification': '身份审核',
  'approved-memo': '审核记录',
  placeholder: '请输入姓名/手机号/身份证/楼栋名称/房间号搜索',
  'whether-passes': '是否通过',
  of: '的',
}
