/*
 * Spanish texts for signing in, registering, recovering a password, closing an account and
 * reviewing identities. Each constant fills one section, and its type states which section and
 * which locale. All values are fixed strings without placeholders, so a sentence that names an
 * agreement begins in one entry and ends in another; the user is addressed formally as «usted» in
 * the prompts.
 */
import type { Section } from '../schema'

/**
 * `check_describe` ends in the masculine article «el», which agrees with «Acuerdo» at the start of
 * the agreement's name. Replacing that noun with a feminine one would require changing the lead-in
 * too.
 */
export const logout: Section<'logout', 'es-ES'> = {
  phone: 'Número de móvil',
  password: 'Contraseña de inicio de sesión',
  remind:
    'Tras la baja, su información personal y los datos de la cuenta se borrarán para siempre, y la cuenta no podrá recuperarse ni usarse de nuevo',
  check_describe: 'Al dar de baja la cuenta, confirma que ha leído y acepta el',
  account_cancellation_agreement: '«Acuerdo de baja de la cuenta»',
  submit_logout: 'Enviar la baja',
  account_cancellation: 'Dar de baja la cuenta',
}

/**
 * `login-to-agree` and `Loginc-onsent` carry one and the same lead-in, so they change together.
 * `account-null` and `password-null` are worded for empty fields, `account-format-error` for an
 * account that is neither a valid number nor a valid address.
 */
export const login: Section<'login', 'es-ES'> = {
  phone: 'Introduzca su número de móvil o correo electrónico',
  password: 'Introduzca la contraseña',
  login: 'Iniciar sesión',
  register: 'Registrarse',
  'forget-password': 'He olvidado la contraseña',
  'account-null': 'La cuenta no puede estar vacía',
  'account-format-error': 'Introduzca un número de móvil o correo electrónico válido',
  'password-null': 'La contraseña no puede estar vacía',
  'login-success': 'Sesión iniciada',
  'login-to-agree': 'Al iniciar sesión acepta',
  'privacy-policy': 'Privacy Policy',
  and: 'and',
  service: 'User Agreement',
  'Loginc-onsent': 'Al iniciar sesión acepta',
  'agree-privacy-policy': 'Marque primero que acepta el acuerdo de usuario y la política de privacidad',
}

/**
 * `earnest` refers to the button as «Aceptar», the value of `consent`; a new button text has to be
 * repeated there. `password-limit` names 6 and 16 as allowed lengths, so 5 or 17 characters fall
 * outside it, but the string itself checks nothing.
 */
export const mobile: Section<'mobile', 'es-ES'> = {
  'Service-Agreement-and-Privacy-Policy': 'Acuerdo de usuario y política de privacidad',
  phone: 'Introduzca su número de móvil',
  verifycode: 'Introduzca el código de verificación',
  nextstep: 'Siguiente',
  'email-reg': 'Registro por correo electrónico',
  'email-forget-password': 'Recuperar la contraseña por correo electrónico',
  'get-verifycode': 'Obtener código',
  'correct-phone': 'Introduzca un número de móvil válido',
  'phone-null': 'El número de móvil no puede estar vacío',
  'verifycode-sent': 'Código de verificación enviado',
  resend: 'Reenviar',
  'set-password-success': 'Contraseña establecida; inicie sesión',
  'mobile-register': 'Registro por número de móvil',
  'mobile-forget-password': 'Recuperar la contraseña por número de móvil',
  'input-password': 'Introduzca la contraseña',
  'password-again': 'Vuelva a introducir la contraseña',
  finish: 'Terminar',
  'password-limit': 'La contraseña debe tener entre 6 y 16 caracteres',
  'password-differ': 'Las dos contraseñas no coinciden',
  'register-success': 'Registro completado',
  set: 'Establecer contraseña',
  'not-support': 'En su región aún no se admite el registro por número de móvil; regístrese por correo electrónico',
  'privacy-policy': 'Privacy Policy',
  and: 'and',
  service: 'User Agreement',
  representative: 'Al registrarse acepta',
  careful: 'Lea con atención',
  earnest: 'Al pulsar Aceptar confirma que ha leído y acepta los acuerdos anteriores y empieza a usar nuestros servicios',
  not: 'No acepto por ahora',
  consent: 'Aceptar',
}

/**
 * `verifycode`, `nextstep`, `get-verifycode`, `verifycode-sent`, `resend` and the two `email-`
 * titles are written out again with the same words as in `mobile`; keep both sections in step.
 */
export const email: Section<'email', 'es-ES'> = {
  'email-account': 'Introduzca su correo electrónico',
  verifycode: 'Introduzca el código de verificación',
  nextstep: 'Siguiente',
  'get-verifycode': 'Obtener código',
  'email-null': 'El correo electrónico no puede estar vacío',
  'email-format-error': 'Formato de correo electrónico incorrecto',
  'enter-correct-email': 'Introduzca un correo electrónico válido',
  'no-account': 'La cuenta no existe',
  'verifycode-sent': 'Código de verificación enviado',
  resend: 'Reenviar',
  'email-reg': 'Registro por correo electrónico',
  'email-forget-password': 'Recuperar la contraseña por correo electrónico',
}

/**
 * `realName` invites to an action, `fullName` labels a field, and `change` confirms success.
 */
export const realnameManage: Section<'realname-manage', 'es-ES'> = {
  phone: 'Introduzca su número de móvil',
  realName: 'Cambiar al nombre real',
  fullName: 'Nombre',
  sex: 'Sexo',
  IDcard: 'Documento de identidad',
  change: 'Modificado correctamente',
}

/**
 * `placeholder` names five things to search by, separated by slashes; `whether-passes` needs both
 * Spanish question marks.
 */
export const identityAuthentication: Section<'identity-authentication', 'es-ES'> = {
  'identity-verification': 'Revisión de identidad',
  'approved-memo': 'Registro de revisiones',
  placeholder: 'Buscar por nombre/móvil/documento de identidad/edificio/número de habitación',
  'whether-passes': '¿Aprobar?',
  of: 'de',
}
