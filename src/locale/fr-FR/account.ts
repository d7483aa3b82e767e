/*
 * Supplies the French texts for signing in, registering, recovering a password and dealing with
 * identity details. Each constant is one section of the message table, typed by Section for fr-FR,
 * so a missing, misspelt or extra key fails to compile. The fr-FR table has no entries in
 * ABSENT_KEYS, which means each section must be complete. Nothing is computed here; the objects
 * are plain data looked up by key.
 */
import type { Section } from '../schema'

// A few texts stay in English, as the French edition has always shown them.

export const logout: Section<'logout', 'fr-FR'> = {
  phone: 'Numéro de portable',
  password: 'Mot de passe de connexion',
  remind:
    'Après la résiliation, vos informations personnelles et les données du compte seront définitivement effacées et le compte ne pourra plus être récupéré ni consulté',
  check_describe: "En choisissant de résilier le compte, vous confirmez avoir lu et accepté l'",
  account_cancellation_agreement: '« Accord de résiliation du compte »',
  submit_logout: 'Envoyer la résiliation',
  account_cancellation: 'Résilier le compte',
}

/**
 * login-to-agree is an opening that privacy-policy, and, and service complete, so it carries no
 * final punctuation. Loginc-onsent holds the same text under a second key, and its odd spelling
 * must stay as the schema has it.
 */
export const login: Section<'login', 'fr-FR'> = {
  phone: 'Saisissez le numéro de portable ou l’e-mail',
  password: 'Saisissez le mot de passe',
  login: 'Connexion',
  register: "S'inscrire",
  'forget-password': 'Mot de passe oublié',
  'account-null': 'Le compte ne peut pas être vide',
  'account-format-error': 'Saisissez un numéro de portable ou un e-mail valide',
  'password-null': 'Le mot de passe ne peut pas être vide',
  'login-success': 'Connexion réussie',
  'login-to-agree': 'En vous connectant, vous acceptez',
  'privacy-policy': 'Privacy Policy',
  and: 'and',
  service: 'User Agreement',
  'Loginc-onsent': 'En vous connectant, vous acceptez',
  'agree-privacy-policy': "Veuillez d'abord accepter l'accord d'utilisation et la politique de confidentialité",
}

/**
 * earnest names the button text of consent ("Accepter"), so a new wording for one needs the same
 * change in the other. The 6-16 in password-limit is fixed text without a placeholder, and nothing
 * here enforces it.
 */
export const mobile: Section<'mobile', 'fr-FR'> = {
  'Service-Agreement-and-Privacy-Policy': "Accord d'utilisation et politique de confidentialité",
  phone: 'Saisissez le numéro de portable',
  verifycode: 'Saisissez le code de vérification',
  nextstep: 'Suivant',
  'email-reg': 'Inscription par e-mail',
  'email-forget-password': 'Récupérer le mot de passe par e-mail',
  'get-verifycode': 'Obtenir le code',
  'correct-phone': 'Saisissez un numéro de portable valide',
  'phone-null': 'Le numéro de portable ne peut pas être vide',
  'verifycode-sent': 'Code de vérification envoyé',
  resend: 'Renvoyer',
  'set-password-success': 'Mot de passe défini, veuillez vous connecter',
  'mobile-register': 'Inscription par numéro de portable',
  'mobile-forget-password': 'Récupérer le mot de passe par numéro de portable',
  'input-password': 'Saisissez le mot de passe',
  'password-again': 'Saisissez de nouveau le mot de passe',
  finish: 'Terminer',
  'password-limit': 'Le mot de passe compte 6-16 caractères',
  'password-differ': 'Les deux mots de passe ne correspondent pas',
  'register-success': 'Inscription réussie',
  set: 'Définir le mot de passe',
  'not-support':
    "L'inscription par numéro de portable n'est pas disponible dans cette région, veuillez vous inscrire par e-mail",
  'privacy-policy': 'Privacy Policy',
  and: 'and',
  service: 'User Agreement',
  representative: "En vous inscrivant, vous acceptez",
  careful: 'Veuillez lire attentivement',
  earnest:
    "En touchant Accepter, vous confirmez avoir lu et accepté les accords ci-dessus et commencez à utiliser nos services",
  not: 'Refuser pour le moment',
  consent: 'Accepter',
}

/**
 * Seven of these twelve keys also exist in mobile with identical wording, such as verifycode and
 * resend. A lookup stays inside one section, so both copies are needed and should change together.
 */
export const email: Section<'email', 'fr-FR'> = {
  'email-account': "Saisissez l'e-mail",
  verifycode: 'Saisissez le code de vérification',
  nextstep: 'Suivant',
  'get-verifycode': 'Obtenir le code',
  'email-null': "L'e-mail ne peut pas être vide",
  'email-format-error': "Format d'e-mail incorrect",
  'enter-correct-email': 'Saisissez un e-mail valide',
  'no-account': "Ce compte n'existe pas",
  'verifycode-sent': 'Code de vérification envoyé',
  resend: 'Renvoyer',
  'email-reg': 'Inscription par e-mail',
  'email-forget-password': 'Récupérer le mot de passe par e-mail',
}

/**
 * change is the message shown for a successful change, not a button label, while realName is the
 * action of switching to the real name.
 */
export const realnameManage: Section<'realname-manage', 'fr-FR'> = {
  phone: 'Saisissez le numéro de portable',
  realName: 'Passer au nom réel',
  fullName: 'Nom',
  sex: 'Sexe',
  IDcard: "Carte d'identité",
  change: 'Modification réussie',
}

/**
 * of is a bare connective, meaningful only between two other texts.
 */
export const identityAuthentication: Section<'identity-authentication', 'fr-FR'> = {
  'identity-verification': "Contrôle d'identité",
  'approved-memo': 'Historique des contrôles',
  placeholder: "Rechercher par nom, portable, carte d'identité, bâtiment ou numéro de chambre",
  'whether-passes': 'Approuver ?',
  of: 'de',
}
