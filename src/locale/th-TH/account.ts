/*
 * Holds the Thai wording for account screens: signing in, registering or recovering a password by
 * phone or email, deleting an account, and real-name and identity checks. Each export is a plain
 * object of fixed strings typed by its section name and the th-TH locale, with no logic or shared
 * state. Some sentences are split over several keys, so those pieces have to read correctly when
 * joined.
 */
import type { Section } from '../schema'

/**
 * Despite the key, these strings concern permanent account deletion, not signing out.
 * check_describe ends in "read and accept", so it needs the quoted agreement title after it to be
 * complete.
 */
export const logout: Section<'logout', 'th-TH'> = {
  phone: 'หมายเลขโทรศัพท์มือถือ',
  password: 'รหัสผ่านเข้าสู่ระบบ',
  remind: 'หลังจากลบบัญชี ข้อมูลส่วนตัวและข้อมูลบัญชีของคุณจะถูกลบอย่างถาวร และจะไม่สามารถกู้คืนหรือเข้าถึงบัญชีได้อีก',
  check_describe: 'การเลือกลบบัญชีหมายความว่าคุณได้อ่านและยอมรับ',
  account_cancellation_agreement: '“ข้อตกลงการลบบัญชี”',
  submit_logout: 'ส่งคำขอลบบัญชี',
  account_cancellation: 'ลบบัญชี',
}

/**
 * login-to-agree stops at "you accept" and needs the quoted titles in service and privacy-policy,
 * linked by the conjunction in and. Loginc-onsent carries the same sentence, so reword both
 * together.
 */
export const login: Section<'login', 'th-TH'> = {
  phone: 'กรุณากรอกหมายเลขโทรศัพท์มือถือหรืออีเมล',
  password: 'กรุณากรอกรหัสผ่าน',
  login: 'เข้าสู่ระบบ',
  register: 'ลงทะเบียน',
  'forget-password': 'ลืมรหัสผ่าน',
  'account-null': 'บัญชีต้องไม่ว่าง',
  'account-format-error': 'กรุณากรอกหมายเลขโทรศัพท์มือถือหรืออีเมลให้ถูกต้อง',
  'password-null': 'รหัสผ่านต้องไม่ว่าง',
  'login-success': 'เข้าสู่ระบบสำเร็จ',
  'login-to-agree': 'การเข้าสู่ระบบหมายความว่าคุณยอมรับ',
  'privacy-policy': '“นโยบายความเป็นส่วนตัว”',
  and: 'และ',
  service: '“ข้อตกลงผู้ใช้”',
  'Loginc-onsent': 'การเข้าสู่ระบบหมายความว่าคุณยอมรับ',
  'agree-privacy-policy': 'กรุณาทำเครื่องหมายยอมรับข้อตกลงผู้ใช้และนโยบายความเป็นส่วนตัวก่อน',
}

/**
 * password-limit states 6-16 characters as literal text, so it enforces nothing and must change
 * along with the actual length rule. representative is another opening fragment completed by the
 * quoted titles.
 */
export const mobile: Section<'mobile', 'th-TH'> = {
  'Service-Agreement-and-Privacy-Policy': 'ข้อตกลงผู้ใช้และนโยบายความเป็นส่วนตัว',
  phone: 'กรุณากรอกหมายเลขโทรศัพท์มือถือ',
  verifycode: 'กรุณากรอกรหัสยืนยัน',
  nextstep: 'ถัดไป',
  'email-reg': 'ลงทะเบียนด้วยอีเมล',
  'email-forget-password': 'กู้รหัสผ่านด้วยอีเมล',
  'get-verifycode': 'รับรหัสยืนยัน',
  'correct-phone': 'กรุณากรอกหมายเลขโทรศัพท์มือถือให้ถูกต้อง',
  'phone-null': 'หมายเลขโทรศัพท์มือถือต้องไม่ว่าง',
  'verifycode-sent': 'ส่งรหัสยืนยันแล้ว',
  resend: 'ส่งอีกครั้ง',
  'set-password-success': 'ตั้งรหัสผ่านสำเร็จ กรุณาเข้าสู่ระบบ',
  'mobile-register': 'ลงทะเบียนด้วยหมายเลขโทรศัพท์มือถือ',
  'mobile-forget-password': 'กู้รหัสผ่านด้วยหมายเลขโทรศัพท์มือถือ',
  'input-password': 'กรุณากรอกรหัสผ่าน',
  'password-again': 'กรุณากรอกรหัสผ่านอีกครั้ง',
  finish: 'เสร็จสิ้น',
  'password-limit': 'รหัสผ่านต้องมีความยาว 6-16 ตัวอักษร',
  'password-differ': 'รหัสผ่านที่กรอกทั้งสองครั้งไม่ตรงกัน',
  'register-success': 'ลงทะเบียนสำเร็จ',
  set: 'ตั้งรหัสผ่าน',
  'not-support': 'พื้นที่ของคุณยังไม่รองรับการลงทะเบียนด้วยหมายเลขโทรศัพท์มือถือ กรุณาลงทะเบียนด้วยอีเมล',
  'privacy-policy': '“นโยบายความเป็นส่วนตัว”',
  and: 'และ',
  service: '“ข้อตกลงผู้ใช้”',
  representative: 'การลงทะเบียนหมายความว่าคุณยอมรับ',
  careful: 'กรุณาอ่านอย่างละเอียด',
  earnest: 'การแตะยอมรับหมายความว่าคุณได้อ่านและยอมรับข้อตกลงข้างต้น และเริ่มใช้บริการของเรา',
  not: 'ยังไม่ยอมรับ',
  consent: 'ยอมรับ',
}

/**
 * The code-entry and resend wording repeats the mobile section word for word; nothing links the
 * copies, so edit both.
 */
export const email: Section<'email', 'th-TH'> = {
  'email-account': 'กรุณากรอกอีเมล',
  verifycode: 'กรุณากรอกรหัสยืนยัน',
  nextstep: 'ถัดไป',
  'get-verifycode': 'รับรหัสยืนยัน',
  'email-null': 'อีเมลต้องไม่ว่าง',
  'email-format-error': 'รูปแบบอีเมลไม่ถูกต้อง',
  'enter-correct-email': 'กรุณากรอกอีเมลให้ถูกต้อง',
  'no-account': 'ไม่มีบัญชีนี้',
  'verifycode-sent': 'ส่งรหัสยืนยันแล้ว',
  resend: 'ส่งอีกครั้ง',
  'email-reg': 'ลงทะเบียนด้วยอีเมล',
  'email-forget-password': 'กู้รหัสผ่านด้วยอีเมล',
}

/**
 * change is a success message, "edited successfully", not a button label.
 */
export const realnameManage: Section<'realname-manage', 'th-TH'> = {
  phone: 'กรุณากรอกหมายเลขโทรศัพท์มือถือ',
  realName: 'เปลี่ยนเป็นชื่อจริง',
  fullName: 'ชื่อ-นามสกุล',
  sex: 'เพศ',
  IDcard: 'บัตรประจำตัวประชาชน',
  change: 'แก้ไขสำเร็จ',
}

/**
 * of is the Thai possessive, which goes after the thing owned and before its owner, the reverse of
 * English 's.
 */
export const identityAuthentication: Section<'identity-authentication', 'th-TH'> = {
  'identity-verification': 'ตรวจสอบตัวตน',
  'approved-memo': 'ประวัติการตรวจสอบ',
  placeholder: 'ค้นหาด้วยชื่อ/หมายเลขโทรศัพท์/บัตรประชาชน/ชื่ออาคาร/เลขห้อง',
  'whether-passes': 'อนุมัติหรือไม่',
  of: 'ของ',
}
