/*
 * Supplies the Russian texts for the account screens: login, registration, password recovery,
 * account deletion and identity checks. Each constant is a section typed by Section for ru-RU,
 * which has no absent keys, so leaving one out is a compile error. Several values are parts of a
 * sentence, and their grammatical case depends on the text they are joined to.
 */
import type { Section } from '../schema'

/**
 * The texts describe permanent deletion of the account. check_describe ends in a verb whose object
 * is the agreement title, so the title has to work in the accusative.
 */
export const logout: Section<'logout', 'ru-RU'> = {
  phone: 'Номер телефона',
  password: 'Пароль для входа',
  remind:
    'После удаления ваши личные данные и данные аккаунта будут безвозвратно стёрты, аккаунт нельзя будет восстановить или открыть',
  check_describe: 'Выбирая удаление аккаунта, вы подтверждаете, что прочитали и принимаете',
  account_cancellation_agreement: '«Соглашение об удалении аккаунта»',
  submit_logout: 'Отправить запрос на удаление',
  account_cancellation: 'Удалить аккаунт',
}

/**
 * privacy-policy is in the accusative because it is the object of the verb that ends
 * login-to-agree; it would be wrong as a heading of its own. service looks the same in the
 * nominative and the accusative.
 */
export const login: Section<'login', 'ru-RU'> = {
  phone: 'Введите номер телефона или почту',
  password: 'Введите пароль',
  login: 'Войти',
  register: 'Регистрация',
  'forget-password': 'Забыли пароль',
  'account-null': 'Аккаунт не может быть пустым',
  'account-format-error': 'Введите правильный номер телефона или почту',
  'password-null': 'Пароль не может быть пустым',
  'login-success': 'Вход выполнен',
  'login-to-agree': 'Входя, вы принимаете',
  'privacy-policy': '«Политику конфиденциальности»',
  and: 'и',
  service: '«Пользовательское соглашение»',
  'Loginc-onsent': 'Входя, вы принимаете',
  'agree-privacy-policy': 'Сначала отметьте согласие с пользовательским соглашением и политикой конфиденциальности',
}

/**
 * The first key holds both document names in the nominative, fit for a heading, whereas
 * privacy-policy is again in the accusative to follow representative. earnest quotes the label of
 * consent, so those two change together.
 */
export const mobile: Section<'mobile', 'ru-RU'> = {
  'Service-Agreement-and-Privacy-Policy': 'Пользовательское соглашение и политика конфиденциальности',
  phone: 'Введите номер телефона',
  verifycode: 'Введите код подтверждения',
  nextstep: 'Далее',
  'email-reg': 'Регистрация по почте',
  'email-forget-password': 'Восстановить пароль по почте',
  'get-verifycode': 'Получить код',
  'correct-phone': 'Введите правильный номер телефона',
  'phone-null': 'Номер телефона не может быть пустым',
  'verifycode-sent': 'Код подтверждения отправлен',
  resend: 'Отправить повторно',
  'set-password-success': 'Пароль установлен, войдите в аккаунт',
  'mobile-register': 'Регистрация по номеру телефона',
  'mobile-forget-password': 'Восстановить пароль по номеру телефона',
  'input-password': 'Введите пароль',
  'password-again': 'Введите пароль ещё раз',
  finish: 'Готово',
  'password-limit': 'Длина пароля — от 6 до 16 символов',
  'password-differ': 'Введённые пароли не совпадают',
  'register-success': 'Регистрация выполнена',
  set: 'Задать пароль',
  'not-support': 'В вашем регионе регистрация по номеру телефона пока недоступна, зарегистрируйтесь по почте',
  'privacy-policy': '«Политику конфиденциальности»',
  and: 'и',
  service: '«Пользовательское соглашение»',
  representative: 'Регистрируясь, вы принимаете',
  careful: 'Пожалуйста, внимательно прочитайте',
  earnest: 'Нажимая «Принять», вы подтверждаете, что прочитали и принимаете эти соглашения, и начинаете пользоваться нашими услугами',
  not: 'Пока не принимаю',
  consent: 'Принять',
}

/**
 * no-account is about an address without an account, as distinct from email-null and
 * email-format-error, which concern the input itself.
 */
export const email: Section<'email', 'ru-RU'> = {
  'email-account': 'Введите почту',
  verifycode: 'Введите код подтверждения',
  nextstep: 'Далее',
  'get-verifycode': 'Получить код',
  'email-null': 'Почта не может быть пустой',
  'email-format-error': 'Неверный формат почты',
  'enter-correct-email': 'Введите правильную почту',
  'no-account': 'Такой аккаунт не существует',
  'verifycode-sent': 'Код подтверждения отправлен',
  resend: 'Отправить повторно',
  'email-reg': 'Регистрация по почте',
  'email-forget-password': 'Восстановить пароль по почте',
}

/**
 * The section name has a hyphen, so the constant needs a name of its own; only the type argument
 * links the two.
 */
export const realnameManage: Section<'realname-manage', 'ru-RU'> = {
  phone: 'Введите номер телефона',
  realName: 'Перейти на настоящее имя',
  fullName: 'Имя',
  sex: 'Пол',
  IDcard: 'Удостоверение личности',
  change: 'Изменено',
}

/**
 * placeholder lists the fields a search may use, in a single string with no parts to fill in.
 */
export const identityAuthentication: Section<'identity-authentication', 'ru-RU'> = {
  'identity-verification': 'Проверка личности',
  'approved-memo': 'Журнал проверок',
  placeholder: 'Поиск по имени, телефону, удостоверению, корпусу или номеру комнаты',
  'whether-passes': 'Одобрить?',
  of: 'от',
}
