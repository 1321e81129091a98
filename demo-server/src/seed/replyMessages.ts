/*
 * Keeps the server's reply texts in three languages and returns one as a plain string. Fixed texts
 * sit in a table and are picked by key and language code. Texts that name a form field are
 * templates outside that table, each filled by its own function. Nothing here inspects a request
 * or holds changing state: the caller decides which text applies and passes the language in.
 */
import type { LanguageCode, Localized } from './Localized';
import { localized } from './Localized';

/**
 * Texts the server puts into its replies, in the language of the request. Failure texts never
 * contain the word "success": the app reads a password reply whose message says it as a success.
 */
export const REPLY_MESSAGES = {
  inquirySent: localized(
    'Your message has been sent to the seller.',
    'تم إرسال رسالتك إلى البائع.',
    'Votre message a été envoyé au vendeur.',
  ),
  contactSent: localized(
    'Thank you! Your message has been sent.',
    'شكرًا لك! تم إرسال رسالتك.',
    'Merci ! Votre message a été envoyé.',
  ),
  invalidEmail: localized(
    'Please enter a valid email address.',
    'يرجى إدخال بريد إلكتروني صالح.',
    'Veuillez saisir une adresse e-mail valide.',
  ),
  carNotFound: localized('Car not found.', 'السيارة غير موجودة.', 'Voiture introuvable.'),
  vendorNotFound: localized('Vendor not found.', 'البائع غير موجود.', 'Vendeur introuvable.'),
  ticketNotFound: localized('Ticket not found.', 'التذكرة غير موجودة.', 'Ticket introuvable.'),
  languageNotFound: localized('Language not found.', 'اللغة غير موجودة.', 'Langue introuvable.'),
  notFound: localized('Not found.', 'غير موجود.', 'Introuvable.'),
  unauthenticated: localized('Unauthenticated.', 'غير مصرح.', 'Non authentifié.'),
  invalidCredentials: localized(
    'Invalid username or password.',
    'اسم المستخدم أو كلمة المرور غير صحيحة.',
    "Nom d'utilisateur ou mot de passe incorrect.",
  ),
  signedIn: localized('Logged in.', 'تم تسجيل الدخول.', 'Connecté.'),
  signupDone: localized(
    'Your account has been created. You can log in now.',
    'تم إنشاء حسابك. يمكنك تسجيل الدخول الآن.',
    'Votre compte a été créé. Vous pouvez vous connecter.',
  ),
  usernameTaken: localized(
    'The username has already been taken.',
    'اسم المستخدم مستخدم بالفعل.',
    "Ce nom d'utilisateur est déjà pris.",
  ),
  emailTaken: localized(
    'The email has already been taken.',
    'البريد الإلكتروني مستخدم بالفعل.',
    'Cette adresse e-mail est déjà utilisée.',
  ),
  usernameTooShort: localized(
    'The username must be at least 3 characters.',
    'يجب أن يتكون اسم المستخدم من 3 أحرف على الأقل.',
    "Le nom d'utilisateur doit comporter au moins 3 caractères.",
  ),
  passwordTooShort: localized(
    'The password must be at least 6 characters.',
    'يجب أن تتكون كلمة المرور من 6 أحرف على الأقل.',
    'Le mot de passe doit comporter au moins 6 caractères.',
  ),
  passwordMismatch: localized(
    'The password confirmation does not match.',
    'تأكيد كلمة المرور غير مطابق.',
    'La confirmation du mot de passe ne correspond pas.',
  ),
  currentPasswordWrong: localized(
    'The current password is incorrect.',
    'كلمة المرور الحالية غير صحيحة.',
    'Le mot de passe actuel est incorrect.',
  ),
  passwordUpdated: localized(
    'Password updated successfully.',
    'تم تحديث كلمة المرور بنجاح.',
    'Mot de passe mis à jour.',
  ),
  profileUpdated: localized(
    'Profile updated successfully.',
    'تم تحديث الملف الشخصي بنجاح.',
    'Profil mis à jour.',
  ),
  wishlistAdded: localized(
    'Car added to your wishlist.',
    'تمت إضافة السيارة إلى قائمة أمنياتك.',
    'Voiture ajoutée à vos favoris.',
  ),
  wishlistAlready: localized(
    'This car is already in your wishlist.',
    'هذه السيارة موجودة بالفعل في قائمة أمنياتك.',
    'Cette voiture est déjà dans vos favoris.',
  ),
  wishlistRemoved: localized(
    'Car removed from your wishlist.',
    'تمت إزالة السيارة من قائمة أمنياتك.',
    'Voiture retirée de vos favoris.',
  ),
  wishlistMissing: localized(
    'This car is not in your wishlist.',
    'هذه السيارة ليست في قائمة أمنياتك.',
    "Cette voiture n'est pas dans vos favoris.",
  ),
  ticketsLoaded: localized('Support tickets.', 'تذاكر الدعم.', "Tickets d'assistance."),
  ticketCreated: localized(
    'Ticket created successfully.',
    'تم إنشاء التذكرة بنجاح.',
    'Ticket créé.',
  ),
  replySent: localized('Reply sent successfully.', 'تم إرسال الرد بنجاح.', 'Réponse envoyée.'),
  fileTooLarge: localized(
    'The file may not be greater than 10 MB.',
    'يجب ألا يتجاوز حجم الملف 10 ميغابايت.',
    'Le fichier ne doit pas dépasser 10 Mo.',
  ),
  imageOnly: localized(
    'The image must be a file of type jpg, png, gif or webp.',
    'يجب أن تكون الصورة من نوع jpg أو png أو gif أو webp.',
    "L'image doit être au format jpg, png, gif ou webp.",
  ),
  multipartExpected: localized(
    'The form must be sent as multipart/form-data.',
    'يجب إرسال النموذج بصيغة multipart/form-data.',
    'Le formulaire doit être envoyé en multipart/form-data.',
  ),
  unreadableRequest: localized(
    'The request could not be read.',
    'تعذرت قراءة الطلب.',
    'La requête est illisible.',
  ),
  serverFault: localized(
    'Something went wrong on our side.',
    'حدث خطأ من جهتنا.',
    'Une erreur est survenue de notre côté.',
  ),
  usernameInvalid: localized(
    'The username may only contain letters, numbers, dots, hyphens and underscores.',
    'يمكن أن يحتوي اسم المستخدم على أحرف لاتينية وأرقام ونقاط وشرطات وشرطات سفلية فقط.',
    "Le nom d'utilisateur ne peut contenir que des lettres, des chiffres, des points, des tirets et des traits de soulignement.",
  ),
  usernameTooLong: localized(
    'The username may not be greater than 30 characters.',
    'يجب ألا يزيد اسم المستخدم على 30 حرفًا.',
    "Le nom d'utilisateur ne doit pas dépasser 30 caractères.",
  ),
  tooManySignIns: localized(
    'Too many failed login attempts. Please try again in {seconds} seconds.',
    'محاولات تسجيل دخول فاشلة كثيرة. يرجى المحاولة مرة أخرى بعد {seconds} ثانية.',
    'Trop de tentatives de connexion échouées. Réessayez dans {seconds} secondes.',
  ),
  customerUploadsFull: localized(
    'Your account has no room left for more files.',
    'لم تعد هناك مساحة في حسابك لملفات أخرى.',
    "Votre compte n'a plus de place pour d'autres fichiers.",
  ),
  serverUploadsFull: localized(
    'The server has no room for more files right now.',
    'لا توجد مساحة على الخادم لملفات أخرى حاليًا.',
    "Le serveur n'a plus de place pour d'autres fichiers pour le moment.",
  ),
  requestTooLarge: localized(
    'The request is too large.',
    'الطلب كبير جدًا.',
    'La requête est trop volumineuse.',
  ),
  idempotencyKeyReused: localized(
    'This Idempotency-Key was already used for another request.',
    'تم استخدام مفتاح Idempotency-Key هذا بالفعل لطلب آخر.',
    'Cette clé Idempotency-Key a déjà servi pour une autre requête.',
  ),
  idempotencyKeyInvalid: localized(
    'The Idempotency-Key header must hold 1 to 255 visible characters.',
    'يجب أن يحتوي رأس Idempotency-Key على 1 إلى 255 حرفًا مرئيًا.',
    "L'en-tête Idempotency-Key doit contenir de 1 à 255 caractères visibles.",
  ),
} satisfies Record<string, Localized>;

/**
 * The union of the table's own keys. It stays exact because the table uses `satisfies`; annotating
 * it as `Record<string, Localized>` would widen this type to `string`, and a misspelt key would
 * then compile. A new entry joins the union by itself, and renaming one shows up as a type error
 * wherever the old key is written out.
 */
export type ReplyMessageKey = keyof typeof REPLY_MESSAGES;

/**
 * Two lookups, first the key and then the language, with no fallback: the parameter types are what
 * rule out a miss. For example, `carNotFound` with `fr` gives "Voiture introuvable."
 */
export function replyMessage(key: ReplyMessageKey, language: LanguageCode): string {
  // The text is returned as stored, with its markers unfilled. `tooManySignIns` still holds
  // `{seconds}` at this point, so its caller has to put the number in.
  return REPLY_MESSAGES[key][language];
}

/**
 * Templates stay out of `REPLY_MESSAGES`, so `replyMessage` cannot return one with its marker
 * unfilled. `{field}` is matched literally and must be spelled the same in all three languages; a
 * translated marker would be left standing in the reply.
 */
const REQUIRED: Localized = localized(
  'The {field} field is required.',
  'حقل {field} مطلوب.',
  'Le champ {field} est obligatoire.',
);
const MUST_BE_TEXT: Localized = localized(
  'The {field} field must be a string.',
  'يجب أن يكون حقل {field} نصًا.',
  'Le champ {field} doit être une chaîne.',
);

/**
 * The two markers are found by name and not by position, so a translation may put the limit before
 * the field if its grammar asks for that.
 */
const TOO_LONG: Localized = localized(
  'The {field} may not be greater than {max} characters.',
  'يجب ألا يزيد {field} عن {max} حرف.',
  'Le champ {field} ne doit pas dépasser {max} caractères.',
);

/**
 * Fills in both the field and the limit: `name`, 50 and `en` give "The name may not be greater
 * than 50 characters." The length check itself is up to the caller.
 */
export function fieldTooLong(field: string, max: number, language: LanguageCode): string {
  // `replace` with a string pattern changes the first match only, which is enough because each
  // marker occurs once per language. `String(max)` writes plain digits without grouping, so 1000
  // appears as "1000" in the Arabic and French texts too.
  return TOO_LONG[language].replace('{field}', field).replace('{max}', String(max));
}

/**
 * The field name goes in as given and is not translated: `email` with `fr` gives "Le champ email
 * est obligatoire." A caller that wants a translated label has to pass one.
 */
export function fieldRequired(field: string, language: LanguageCode): string {
  return REQUIRED[language].replace('{field}', field);
}

/**
 * Words a wrong type, where `fieldRequired` words a missing value; neither looks at the value, so
 * the caller has to tell the two cases apart. `subject` with `en` gives "The subject field must be
 * a string."
 */
export function fieldMustBeText(field: string, language: LanguageCode): string {
  return MUST_BE_TEXT[language].replace('{field}', field);
}
