/*
 * Supplies the Italian texts for the account screens, from signing in and registering to closing
 * the account and checking identities. Each object is typed by Section for it-IT, so the schema
 * decides which keys it has and the compiler reports any difference. Italian leaves out no keys,
 * and every value in these sections is a single string rather than a list.
 */
import type { Section } from '../schema'

/**
 * These texts concern deleting the account for good, not ending a session. check_describe leads
 * into account_cancellation_agreement, whose quotation marks belong to the value and need not be
 * added around it.
 */
export const logout: Section<'logout', 'it-IT'> = {
  phone: 'Numero di cellulare',
  password: 'Password di accesso',
  remind:
    "Dopo la cancellazione, i tuoi dati personali e i dati dell'account saranno eliminati definitivamente e l'account non potrà più essere recuperato né utilizzato",
  check_describe: "Scegliendo di cancellare l'account dichiari di aver letto e accettato",
  account_cancellation_agreement: "«Accordo di cancellazione dell'account»",
  submit_logout: 'Invia cancellazione',
  account_cancellation: 'Cancella account',
}

/**
 * login-to-agree, privacy-policy, and, and service form one sentence when read in that order,
 * which is why the first has no full stop. Loginc-onsent repeats the opening and should be
 * reworded along with it.
 */
export const login: Section<'login', 'it-IT'> = {
  phone: 'Inserisci il numero di cellulare o l’email',
  password: 'Inserisci la password',
  login: 'Login',
  register: 'Registrati',
  'forget-password': 'Password dimenticata',
  'account-null': "L'account non può essere vuoto",
  'account-format-error': 'Inserisci un numero di cellulare o un’email validi',
  'password-null': 'La password non può essere vuota',
  'login-success': 'Login riuscito',
  'login-to-agree': 'Effettuando il login accetti',
  'privacy-policy': '«Informativa sulla privacy»',
  and: 'e',
  service: '«Contratto utente»',
  'Loginc-onsent': 'Effettuando il login accetti',
  'agree-privacy-policy': "Accetta prima il contratto utente e l'informativa sulla privacy",
}

/**
 * earnest tells the user to tap "Accetta", the exact text of consent; changing only one would name
 * a button that is not there. The limits 6 and 16 in password-limit are written out as text.
 */
export const mobile: Section<'mobile', 'it-IT'> = {
  'Service-Agreement-and-Privacy-Policy': 'Contratto utente e informativa sulla privacy',
  phone: 'Inserisci il numero di cellulare',
  verifycode: 'Inserisci il codice di verifica',
  nextstep: 'Avanti',
  'email-reg': 'Registrazione via email',
  'email-forget-password': 'Recupera la password via email',
  'get-verifycode': 'Ottieni codice',
  'correct-phone': 'Inserisci un numero di cellulare valido',
  'phone-null': 'Il numero di cellulare non può essere vuoto',
  'verifycode-sent': 'Codice di verifica inviato',
  resend: 'Invia di nuovo',
  'set-password-success': 'Password impostata, effettua il login',
  'mobile-register': 'Registrazione con cellulare',
  'mobile-forget-password': 'Recupera la password con il cellulare',
  'input-password': 'Inserisci la password',
  'password-again': 'Inserisci di nuovo la password',
  finish: 'Fine',
  'password-limit': 'La password deve avere da 6 a 16 caratteri',
  'password-differ': 'Le due password non coincidono',
  'register-success': 'Registrazione riuscita',
  set: 'Imposta password',
  'not-support': "Nella zona attuale la registrazione con cellulare non è supportata, usa la registrazione via email",
  'privacy-policy': '«Informativa sulla privacy»',
  and: 'e',
  service: '«Contratto utente»',
  representative: 'Registrandoti accetti',
  careful: 'Leggi con attenzione',
  earnest: 'Toccando Accetta dichiari di aver letto e accettato gli accordi sopra indicati e inizi a usare i nostri servizi',
  not: 'Non accetto',
  consent: 'Accetta',
}

/**
 * email-null is for an empty field and email-format-error for a malformed address. The texts about
 * the verification code match those in mobile word for word.
 */
export const email: Section<'email', 'it-IT'> = {
  'email-account': "Inserisci l'email",
  verifycode: 'Inserisci il codice di verifica',
  nextstep: 'Avanti',
  'get-verifycode': 'Ottieni codice',
  'email-null': "L'email non può essere vuota",
  'email-format-error': 'Formato email non valido',
  'enter-correct-email': "Inserisci un'email valida",
  'no-account': "L'account non esiste",
  'verifycode-sent': 'Codice di verifica inviato',
  resend: 'Invia di nuovo',
  'email-reg': 'Registrazione via email',
  'email-forget-password': 'Recupera la password via email',
}

/**
 * phone repeats the prompt in mobile because a lookup does not cross sections.
 */
export const realnameManage: Section<'realname-manage', 'it-IT'> = {
  phone: 'Inserisci il numero di cellulare',
  realName: 'Passa al nome reale',
  fullName: 'Nome',
  sex: 'Sesso',
  IDcard: "Carta d'identità",
  change: 'Modifica riuscita',
}

/**
 * placeholder names five search criteria, so it has to follow any change in what can be searched.
 */
export const identityAuthentication: Section<'identity-authentication', 'it-IT'> = {
  'identity-verification': "Verifica dell'identità",
  'approved-memo': 'Registro delle verifiche',
  placeholder: "Cerca per nome/cellulare/carta d'identità/edificio/numero di stanza",
  'whether-passes': 'Approvare?',
  of: 'di',
}
