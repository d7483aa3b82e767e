/*
 * Supplies the texts in European Portuguese for the account screens, with the vocabulary of
 * Portugal, such as "telemóvel" and "palavra-passe". Each object is one section typed for pt-PT,
 * and the compiler compares its keys with the schema. The keys that pt-PT leaves out all belong to
 * the house section, so the sections here are complete.
 */
import type { Section } from '../schema'

/**
 * check_describe ends in the masculine article "o", which agrees with "Acordo" in the agreement
 * title that completes it. A title of another gender would need a new article here.
 */
export const logout: Section<'logout', 'pt-PT'> = {
  phone: 'Número de telemóvel',
  password: 'Palavra-passe de início de sessão',
  remind:
    'Após o cancelamento, as suas informações pessoais e os dados da conta serão apagados de forma permanente e a conta não poderá ser recuperada nem acedida',
  check_describe: 'Ao cancelar a conta, declara que leu e aceita o',
  account_cancellation_agreement: '«Acordo de Cancelamento de Conta»',
  submit_logout: 'Submeter cancelamento',
  account_cancellation: 'Cancelar conta',
}

/**
 * login-to-agree ends in the feminine article "a", so it fits only when the privacy policy is the
 * first title after it. Loginc-onsent has the same ending and the same constraint.
 */
export const login: Section<'login', 'pt-PT'> = {
  phone: 'Introduza o número de telemóvel ou o e-mail',
  password: 'Introduza a palavra-passe',
  login: 'Iniciar sessão',
  register: 'Registar',
  'forget-password': 'Esqueci-me da palavra-passe',
  'account-null': 'A conta não pode estar vazia',
  'account-format-error': 'Introduza um número de telemóvel ou e-mail válido',
  'password-null': 'A palavra-passe não pode estar vazia',
  'login-success': 'Sessão iniciada',
  'login-to-agree': 'Ao iniciar sessão, aceita a',
  'privacy-policy': '«Política de Privacidade»',
  and: 'e',
  service: '«Acordo do Utilizador»',
  'Loginc-onsent': 'Ao iniciar sessão, aceita a',
  'agree-privacy-policy': 'Aceite primeiro o acordo do utilizador e a política de privacidade',
}

/**
 * representative ends in the masculine "o", unlike the login texts, and so agrees with the user
 * agreement in service as the next title. earnest names the button "Aceitar", which must remain
 * the text of consent.
 */
export const mobile: Section<'mobile', 'pt-PT'> = {
  'Service-Agreement-and-Privacy-Policy': 'Acordo do Utilizador e Política de Privacidade',
  phone: 'Introduza o número de telemóvel',
  verifycode: 'Introduza o código de verificação',
  nextstep: 'Seguinte',
  'email-reg': 'Registo por e-mail',
  'email-forget-password': 'Recuperar palavra-passe por e-mail',
  'get-verifycode': 'Obter código',
  'correct-phone': 'Introduza um número de telemóvel válido',
  'phone-null': 'O número de telemóvel não pode estar vazio',
  'verifycode-sent': 'Código de verificação enviado',
  resend: 'Reenviar',
  'set-password-success': 'Palavra-passe definida, inicie sessão',
  'mobile-register': 'Registo por telemóvel',
  'mobile-forget-password': 'Recuperar palavra-passe por telemóvel',
  'input-password': 'Introduza a palavra-passe',
  'password-again': 'Introduza novamente a palavra-passe',
  finish: 'Concluir',
  'password-limit': 'A palavra-passe deve ter entre 6 e 16 caracteres',
  'password-differ': 'As palavras-passe introduzidas não coincidem',
  'register-success': 'Registo concluído',
  set: 'Definir palavra-passe',
  'not-support': 'A região atual não permite o registo por telemóvel; utilize o registo por e-mail',
  'privacy-policy': '«Política de Privacidade»',
  and: 'e',
  service: '«Acordo do Utilizador»',
  representative: 'Ao registar-se, aceita o',
  careful: 'Leia com atenção',
  earnest: 'Ao tocar em Aceitar, declara que leu e aceita os acordos acima e começa a utilizar os nossos serviços',
  not: 'Não aceito',
  consent: 'Aceitar',
}

/**
 * The shared steps, such as requesting and resending a code, are worded as in mobile; a correction
 * to one copy belongs in the other as well.
 */
export const email: Section<'email', 'pt-PT'> = {
  'email-account': 'Introduza o e-mail',
  verifycode: 'Introduza o código de verificação',
  nextstep: 'Seguinte',
  'get-verifycode': 'Obter código',
  'email-null': 'O e-mail não pode estar vazio',
  'email-format-error': 'Formato de e-mail inválido',
  'enter-correct-email': 'Introduza um e-mail válido',
  'no-account': 'A conta não existe',
  'verifycode-sent': 'Código de verificação enviado',
  resend: 'Reenviar',
  'email-reg': 'Registo por e-mail',
  'email-forget-password': 'Recuperar palavra-passe por e-mail',
}

/**
 * realName is an action, switching to the real name, while fullName is the label of the name
 * itself.
 */
export const realnameManage: Section<'realname-manage', 'pt-PT'> = {
  phone: 'Introduza o número de telemóvel',
  realName: 'Mudar para o nome real',
  fullName: 'Nome',
  sex: 'Sexo',
  IDcard: 'Cartão de identificação',
  change: 'Alteração concluída',
}

/**
 * of is a lone preposition that does not contract with an article, so the text after it should
 * start without one.
 */
export const identityAuthentication: Section<'identity-authentication', 'pt-PT'> = {
  'identity-verification': 'Verificação de identidade',
  'approved-memo': 'Registo de verificações',
  placeholder: 'Pesquise por nome/telemóvel/cartão de identificação/edifício/número do quarto',
  'whether-passes': 'Aprovar?',
  of: 'de',
}
