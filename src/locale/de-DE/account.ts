/*
 * German texts for signing in, registering, resetting a password, deleting an account and checking
 * identities. Each constant is one section, typed by its section key and the locale; for the last
 * two the key is hyphenated while the constant is camel case. The entries are plain strings
 * without placeholders, so a longer sentence is split over neighbouring entries that must still
 * read as one.
 */
import type { Section } from '../schema'

/**
 * `check_describe` ends on its verb with no object, so the agreement name completes it. That name
 * brings its own German quotation marks; adding more around it would double them.
 */
export const logout: Section<'logout', 'de-DE'> = {
  phone: 'Handynummer',
  password: 'Anmeldepasswort',
  remind:
    'Nach der Abmeldung werden Ihre persönlichen Daten und Kontodaten endgültig gelöscht; das Konto kann nicht wiederhergestellt oder aufgerufen werden',
  check_describe: 'Mit der Kontolöschung bestätigen Sie, gelesen zu haben und zu akzeptieren',
  account_cancellation_agreement: '„Vereinbarung zur Kontolöschung“',
  submit_logout: 'Löschung absenden',
  account_cancellation: 'Konto löschen',
}

/**
 * `login-to-agree` and `Loginc-onsent` hold the same lead-in under two keys, so a new wording
 * belongs in both. The lead-in takes no article and is completed by the quoted document names with
 * `and` between them.
 */
export const login: Section<'login', 'de-DE'> = {
  phone: 'Handynummer oder E-Mail-Adresse eingeben',
  password: 'Passwort eingeben',
  login: 'Anmelden',
  register: 'Registrieren',
  'forget-password': 'Passwort vergessen',
  'account-null': 'Das Konto darf nicht leer sein',
  'account-format-error': 'Bitte eine gültige Handynummer oder E-Mail-Adresse eingeben',
  'password-null': 'Das Passwort darf nicht leer sein',
  'login-success': 'Anmeldung erfolgreich',
  'login-to-agree': 'Mit der Anmeldung akzeptieren Sie',
  'privacy-policy': '„Datenschutzerklärung“',
  and: 'und',
  service: '„Nutzungsvereinbarung“',
  'Loginc-onsent': 'Mit der Anmeldung akzeptieren Sie',
  'agree-privacy-policy': 'Bitte zuerst der Nutzungsvereinbarung und der Datenschutzerklärung zustimmen',
}

/**
 * `earnest` quotes the button text „Zustimmen“, which is the value of `consent`; change the two
 * together or the sentence names a button that does not exist. `password-limit` only states the
 * range, 6 and 16 included, and enforces nothing.
 */
export const mobile: Section<'mobile', 'de-DE'> = {
  'Service-Agreement-and-Privacy-Policy': 'Nutzungsvereinbarung und Datenschutzerklärung',
  phone: 'Handynummer eingeben',
  verifycode: 'Bestätigungscode eingeben',
  nextstep: 'Weiter',
  'email-reg': 'Mit E-Mail registrieren',
  'email-forget-password': 'Passwort per E-Mail zurücksetzen',
  'get-verifycode': 'Code anfordern',
  'correct-phone': 'Bitte eine gültige Handynummer eingeben',
  'phone-null': 'Die Handynummer darf nicht leer sein',
  'verifycode-sent': 'Bestätigungscode gesendet',
  resend: 'Erneut senden',
  'set-password-success': 'Passwort festgelegt, bitte anmelden',
  'mobile-register': 'Mit Handynummer registrieren',
  'mobile-forget-password': 'Passwort per Handynummer zurücksetzen',
  'input-password': 'Passwort eingeben',
  'password-again': 'Passwort erneut eingeben',
  finish: 'Fertig',
  'password-limit': 'Das Passwort muss 6 bis 16 Zeichen lang sein',
  'password-differ': 'Die beiden Passwörter stimmen nicht überein',
  'register-success': 'Registrierung erfolgreich',
  set: 'Passwort festlegen',
  'not-support': 'In Ihrer Region ist die Registrierung per Handynummer noch nicht möglich; bitte per E-Mail registrieren',
  'privacy-policy': '„Datenschutzerklärung“',
  and: 'und',
  service: '„Nutzungsvereinbarung“',
  representative: 'Mit der Registrierung akzeptieren Sie',
  careful: 'Bitte lesen Sie sorgfältig',
  earnest:
    'Mit „Zustimmen“ bestätigen Sie, dass Sie die obigen Vereinbarungen gelesen haben und ihnen zustimmen, und beginnen unsere Dienste zu nutzen',
  not: 'Vorerst nicht zustimmen',
  consent: 'Zustimmen',
}

/**
 * Seven entries, from `verifycode` to `email-forget-password`, repeat the wording of the `mobile`
 * section. Nothing links the copies, so a correction has to be made in both.
 */
export const email: Section<'email', 'de-DE'> = {
  'email-account': 'E-Mail-Adresse eingeben',
  verifycode: 'Bestätigungscode eingeben',
  nextstep: 'Weiter',
  'get-verifycode': 'Code anfordern',
  'email-null': 'Die E-Mail-Adresse darf nicht leer sein',
  'email-format-error': 'Ungültiges E-Mail-Format',
  'enter-correct-email': 'Bitte eine gültige E-Mail-Adresse eingeben',
  'no-account': 'Dieses Konto existiert nicht',
  'verifycode-sent': 'Bestätigungscode gesendet',
  resend: 'Erneut senden',
  'email-reg': 'Mit E-Mail registrieren',
  'email-forget-password': 'Passwort per E-Mail zurücksetzen',
}

/**
 * `realName` is the text of an action and `fullName` the label of a field; `change` reports a
 * finished change.
 */
export const realnameManage: Section<'realname-manage', 'de-DE'> = {
  phone: 'Handynummer eingeben',
  realName: 'Zum echten Namen wechseln',
  fullName: 'Name',
  sex: 'Geschlecht',
  IDcard: 'Personalausweis',
  change: 'Erfolgreich geändert',
}

/**
 * `placeholder` lists the search terms, so it has to follow what the search accepts.
 */
export const identityAuthentication: Section<'identity-authentication', 'de-DE'> = {
  'identity-verification': 'Identitätsprüfung',
  'approved-memo': 'Prüfprotokoll',
  placeholder: 'Nach Name/Handynummer/Ausweis/Gebäude/Zimmernummer suchen',
  'whether-passes': 'Genehmigen?',
  of: 'von',
}
