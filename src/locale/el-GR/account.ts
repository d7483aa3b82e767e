/*
 * Greek texts for the account screens: login, registration, password recovery, account deletion
 * and identity checks. Every constant holds one section, and its type names the section key and
 * the locale. Values are plain strings with no placeholders; sentences that mention an agreement
 * are cut into a lead-in and a name, and Greek grammar has to agree across that cut.
 */
import type { Section } from '../schema'

/**
 * `check_describe` ends in the feminine article «τη», which fits the «Συμφωνία» that opens the
 * agreement's name. A name of another gender would need a different ending here.
 */
export const logout: Section<'logout', 'el-GR'> = {
  phone: 'Αριθμός κινητού',
  password: 'Κωδικός σύνδεσης',
  remind:
    'Μετά τη διαγραφή, τα προσωπικά σας στοιχεία και τα δεδομένα του λογαριασμού θα διαγραφούν οριστικά και ο λογαριασμός δεν θα μπορεί να ανακτηθεί ούτε να χρησιμοποιηθεί',
  check_describe: 'Επιλέγοντας διαγραφή λογαριασμού δηλώνετε ότι διαβάσατε και αποδέχεστε τη',
  account_cancellation_agreement: '«Συμφωνία διαγραφής λογαριασμού»',
  submit_logout: 'Υποβολή διαγραφής',
  account_cancellation: 'Διαγραφή λογαριασμού',
}

/**
 * Both `login-to-agree` and `Loginc-onsent` end in «την», the article for the feminine nouns that
 * open `privacy-policy` and `service`. The two lead-ins are equal, so edit them as a pair. The
 * document names already carry their guillemets.
 */
export const login: Section<'login', 'el-GR'> = {
  phone: 'Εισαγάγετε αριθμό κινητού ή ηλεκτρονικό ταχυδρομείο',
  password: 'Εισαγάγετε τον κωδικό',
  login: 'Σύνδεση',
  register: 'Εγγραφή',
  'forget-password': 'Ξέχασα τον κωδικό',
  'account-null': 'Ο λογαριασμός δεν μπορεί να είναι κενός',
  'account-format-error': 'Εισαγάγετε έγκυρο αριθμό κινητού ή ηλεκτρονικό ταχυδρομείο',
  'password-null': 'Ο κωδικός δεν μπορεί να είναι κενός',
  'login-success': 'Επιτυχής σύνδεση',
  'login-to-agree': 'Με τη σύνδεση αποδέχεστε την',
  'privacy-policy': '«Πολιτική απορρήτου»',
  and: 'και',
  service: '«Συμφωνία χρήστη»',
  'Loginc-onsent': 'Με τη σύνδεση αποδέχεστε την',
  'agree-privacy-policy': 'Αποδεχτείτε πρώτα τη συμφωνία χρήστη και την πολιτική απορρήτου',
}

/**
 * `earnest` tells the user to press «Αποδοχή», the very text of `consent`, so the two must stay
 * equal. `representative` ends in the same feminine article as the login lead-ins. The 6 to 16
 * characters in `password-limit` are wording only; the number has to match whatever check shows
 * it.
 */
export const mobile: Section<'mobile', 'el-GR'> = {
  'Service-Agreement-and-Privacy-Policy': 'Συμφωνία χρήστη και πολιτική απορρήτου',
  phone: 'Εισαγάγετε αριθμό κινητού',
  verifycode: 'Εισαγάγετε τον κωδικό επαλήθευσης',
  nextstep: 'Επόμενο',
  'email-reg': 'Εγγραφή με ηλεκτρονικό ταχυδρομείο',
  'email-forget-password': 'Ανάκτηση κωδικού με ηλεκτρονικό ταχυδρομείο',
  'get-verifycode': 'Λήψη κωδικού',
  'correct-phone': 'Εισαγάγετε έγκυρο αριθμό κινητού',
  'phone-null': 'Ο αριθμός κινητού δεν μπορεί να είναι κενός',
  'verifycode-sent': 'Ο κωδικός επαλήθευσης στάλθηκε',
  resend: 'Επαναποστολή',
  'set-password-success': 'Ο κωδικός ορίστηκε, συνδεθείτε',
  'mobile-register': 'Εγγραφή με κινητό',
  'mobile-forget-password': 'Ανάκτηση κωδικού με κινητό',
  'input-password': 'Εισαγάγετε τον κωδικό',
  'password-again': 'Εισαγάγετε ξανά τον κωδικό',
  finish: 'Τέλος',
  'password-limit': 'Ο κωδικός πρέπει να έχει από 6 έως 16 χαρακτήρες',
  'password-differ': 'Οι δύο κωδικοί δεν ταιριάζουν',
  'register-success': 'Επιτυχής εγγραφή',
  set: 'Ορισμός κωδικού',
  'not-support': 'Η εγγραφή με κινητό δεν υποστηρίζεται στην περιοχή σας, χρησιμοποιήστε εγγραφή με ηλεκτρονικό ταχυδρομείο',
  'privacy-policy': '«Πολιτική απορρήτου»',
  and: 'και',
  service: '«Συμφωνία χρήστη»',
  representative: 'Με την εγγραφή αποδέχεστε την',
  careful: 'Διαβάστε προσεκτικά',
  earnest:
    'Πατώντας Αποδοχή δηλώνετε ότι διαβάσατε και αποδέχεστε τις παραπάνω συμφωνίες και αρχίζετε να χρησιμοποιείτε τις υπηρεσίες μας',
  not: 'Δεν αποδέχομαι',
  consent: 'Αποδοχή',
}

/**
 * `email-null` is worded for an empty field and `email-format-error` for a malformed address. The
 * code, resend and next-step texts are separate copies of those in `mobile`, to be kept alike by
 * hand.
 */
export const email: Section<'email', 'el-GR'> = {
  'email-account': 'Εισαγάγετε τη διεύθυνση ηλεκτρονικού ταχυδρομείου',
  verifycode: 'Εισαγάγετε τον κωδικό επαλήθευσης',
  nextstep: 'Επόμενο',
  'get-verifycode': 'Λήψη κωδικού',
  'email-null': 'Η διεύθυνση ηλεκτρονικού ταχυδρομείου δεν μπορεί να είναι κενή',
  'email-format-error': 'Μη έγκυρη μορφή ηλεκτρονικό ταχυδρομείο',
  'enter-correct-email': 'Εισαγάγετε έγκυρη διεύθυνση ηλεκτρονικού ταχυδρομείου',
  'no-account': 'Ο λογαριασμός δεν υπάρχει',
  'verifycode-sent': 'Ο κωδικός επαλήθευσης στάλθηκε',
  resend: 'Επαναποστολή',
  'email-reg': 'Εγγραφή με ηλεκτρονικό ταχυδρομείο',
  'email-forget-password': 'Ανάκτηση κωδικού με ηλεκτρονικό ταχυδρομείο',
}

/**
 * `phone` is a prompt, while `fullName`, `sex` and `IDcard` are bare labels. `change` is a success
 * message, not a command.
 */
export const realnameManage: Section<'realname-manage', 'el-GR'> = {
  phone: 'Εισαγάγετε αριθμό κινητού',
  realName: 'Αλλαγή σε πραγματικό όνομα',
  fullName: 'Όνομα',
  sex: 'Φύλο',
  IDcard: 'Δελτίο ταυτότητας',
  change: 'Επιτυχής αλλαγή',
}

/**
 * `whether-passes` is a full question and ends in the Greek question mark, which looks like a
 * semicolon.
 */
export const identityAuthentication: Section<'identity-authentication', 'el-GR'> = {
  'identity-verification': 'Έλεγχος ταυτότητας',
  'approved-memo': 'Ιστορικό ελέγχων',
  placeholder: 'Αναζήτηση με όνομα/κινητό/ταυτότητα/κτίριο/αριθμό δωματίου',
  'whether-passes': 'Έγκριση;',
  of: 'του',
}
