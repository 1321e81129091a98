/*
 * Turns one list of three-column rows into three lookup tables, one per language code, keyed by
 * the English text. The tables are built once, when the module loads, and every request for a
 * language gets the same frozen object. The list of covered English texts is read from the same
 * rows, so it cannot drift from the tables. Order matters here: `ROWS` has to be initialised
 * before `TABLES`, because building the tables reads it at once.
 */
import type { LanguageCode } from './Localized';

/**
 * The interface texts of the app, English → Arabic → French. The app looks its fixed English
 * texts up in these tables (GET /api/get-lang), so a text that a screen passes through its
 * translation lookup belongs here; add a row when a screen gains one.
 */
const ROWS: readonly (readonly [string, string, string])[] = [
  // Main shell and app bars
  ['Home', 'الرئيسية', 'Accueil'],
  ['Cars', 'السيارات', 'Voitures'],
  ['Vendors', 'البائعون', 'Vendeurs'],
  ['Profile', 'الملف الشخصي', 'Profil'],
  ['Notifications', 'الإشعارات', 'Notifications'],
  ['Search', 'بحث', 'Rechercher'],
  ['See All', 'عرض الكل', 'Tout voir'],
  // Wishlist and arriving messages
  ['Browse cars', 'تصفّح السيارات', 'Parcourir les voitures'],
  ['No longer available', 'لم تعد متوفرة', 'Plus disponible'],
  [
    'Notifications, {count} unread',
    'الإشعارات، {count} غير مقروءة',
    'Notifications, {count} non lues',
  ],
  ['Dismiss', 'إغلاق', 'Fermer'],
  // Message bar titles
  ['Success!', 'تم بنجاح!', 'Succès !'],
  ['Error!', 'خطأ!', 'Erreur !'],
  ['Warning!', 'تنبيه!', 'Attention !'],
  ['Info', 'معلومة', 'Info'],
  // Language picker
  ['Choose Language', 'اختر اللغة', 'Choisir la langue'],
  ['Select', 'اختيار', 'Sélectionner'],
  [
    'App language changed to',
    'تم تغيير لغة التطبيق إلى',
    "La langue de l'application est désormais",
  ],
  // Categories
  ['All Categories', 'جميع الفئات', 'Toutes les catégories'],
  // Filters
  ['Listing Filters', 'عوامل التصفية', 'Filtres des annonces'],
  ['Car Title', 'عنوان السيارة', 'Titre de la voiture'],
  ['Location', 'الموقع', 'Emplacement'],
  ['Category', 'الفئة', 'Catégorie'],
  ['Country', 'الدولة', 'Pays'],
  ['Brands', 'العلامات التجارية', 'Marques'],
  ['Fuel Type', 'نوع الوقود', 'Carburant'],
  ['Transmission', 'ناقل الحركة', 'Transmission'],
  ['Condition', 'الحالة', 'État'],
  // Car details
  ['Retry', 'إعادة المحاولة', 'Réessayer'],
  ['Back', 'رجوع', 'Retour'],
  [
    'The rest of this text is not shown.',
    'بقية هذا النص غير معروضة.',
    "La suite de ce texte n'est pas affichée.",
  ],
  [
    'Car details not found',
    'لم يتم العثور على تفاصيل السيارة',
    'Détails de la voiture introuvables',
  ],
  ['Specifications', 'المواصفات', 'Caractéristiques'],
  // Links and sharing
  ['Back to Home', 'العودة إلى الرئيسية', "Retour à l'accueil"],
  ['Link copied', 'تم نسخ الرابط', 'Lien copié'],
  ['Could not share this car', 'تعذّرت مشاركة هذه السيارة', 'Impossible de partager cette voiture'],
  ['Year', 'السنة', 'Année'],
  ['Mileage', 'المسافة المقطوعة', 'Kilométrage'],
  ['Speed', 'السرعة', 'Vitesse'],
  ['Brand', 'العلامة التجارية', 'Marque'],
  ['Model', 'الطراز', 'Modèle'],
  ['Fuel', 'الوقود', 'Carburant'],
  ['Description', 'الوصف', 'Description'],
  ['Related Cars', 'سيارات مشابهة', 'Voitures similaires'],
  ['was {price}', 'كان {price}', 'était {price}'],
  ['{value} km', '{value} كم', '{value} km'],
  ['{value} km/h', '{value} كم/س', '{value} km/h'],
  // Contact forms
  ['Contact Now', 'تواصل الآن', 'Contacter'],
  ['Name', 'الاسم', 'Nom'],
  ['Email', 'البريد الإلكتروني', 'E-mail'],
  ['Phone', 'الهاتف', 'Téléphone'],
  ['Subject', 'الموضوع', 'Objet'],
  ['Message', 'الرسالة', 'Message'],
  ['Send Message', 'إرسال الرسالة', 'Envoyer le message'],
  // Long texts
  ['{count} characters left', 'متبقٍ {count} حرف', 'Encore {count} caractères'],
  ['{count} characters too many', '{count} حرف زيادة عن الحد', '{count} caractères de trop'],
  ['{count} character left', 'متبقٍ حرف واحد', 'Encore {count} caractère'],
  ['{count} character too many', 'حرف واحد زيادة عن الحد', '{count} caractère de trop'],
  [
    'This text is too long: at most {limit} characters.',
    'هذا النص طويل جدًا: الحد الأقصى {limit} حرف.',
    'Ce texte est trop long : {limit} caractères au maximum.',
  ],
  // Sign-in and registration
  ['Welcome Back', 'مرحبًا بعودتك', 'Bon retour'],
  ['Find your dream Drive', 'اعثر على سيارة أحلامك', 'Trouvez la voiture de vos rêves'],
  ['Username', 'اسم المستخدم', "Nom d'utilisateur"],
  ['Password', 'كلمة المرور', 'Mot de passe'],
  ['Login', 'تسجيل الدخول', 'Connexion'],
  ['Forgot Password', 'نسيت كلمة المرور', 'Mot de passe oublié'],
  ["Don't have an account?", 'ليس لديك حساب؟', "Vous n'avez pas de compte ?"],
  ['Sign Up', 'إنشاء حساب', "S'inscrire"],
  ['Create Account', 'إنشاء حساب', 'Créer un compte'],
  ['Start Searching Today', 'ابدأ البحث اليوم', "Commencez à chercher dès aujourd'hui"],
  ['Confirm Password', 'تأكيد كلمة المرور', 'Confirmer le mot de passe'],
  ['Register', 'تسجيل', "S'inscrire"],
  ['Already have an account?', 'لديك حساب بالفعل؟', 'Vous avez déjà un compte ?'],
  [
    'Your password may have been changed, but the reply was lost. Send the same passwords again to make sure.',
    'ربما تم تغيير كلمة المرور، لكن الرد لم يصل. أرسل كلمات المرور نفسها مرة أخرى للتأكد.',
    'Votre mot de passe a peut-être été modifié, mais la réponse s’est perdue. Envoyez à nouveau les mêmes mots de passe pour vous en assurer.',
  ],
  // Password recovery and change
  [
    'Enter email to receive an OTP',
    'أدخل بريدك الإلكتروني لتلقي رمز التحقق',
    'Saisissez votre e-mail pour recevoir un code',
  ],
  ['Send OTP', 'إرسال الرمز', 'Envoyer le code'],
  ['Verify OTP', 'التحقق من الرمز', 'Vérifier le code'],
  [
    'Enter the 6-digit code sent to your email',
    'أدخل الرمز المكون من 6 أرقام المرسل إلى بريدك',
    'Saisissez le code à 6 chiffres reçu par e-mail',
  ],
  ["Didn't receive code?", 'لم يصلك الرمز؟', "Vous n'avez pas reçu de code ?"],
  ['Resend', 'إعادة الإرسال', 'Renvoyer'],
  ['Reset Password', 'إعادة تعيين كلمة المرور', 'Réinitialiser le mot de passe'],
  [
    'Create a new secure password',
    'أنشئ كلمة مرور جديدة آمنة',
    'Créez un nouveau mot de passe sécurisé',
  ],
  ['New Password', 'كلمة المرور الجديدة', 'Nouveau mot de passe'],
  ['Change Password', 'تغيير كلمة المرور', 'Changer le mot de passe'],
  ['Current Password', 'كلمة المرور الحالية', 'Mot de passe actuel'],
  ['Enter current password', 'أدخل كلمة المرور الحالية', 'Saisissez le mot de passe actuel'],
  ['Enter new password', 'أدخل كلمة المرور الجديدة', 'Saisissez le nouveau mot de passe'],
  ['Confirm new password', 'أكد كلمة المرور الجديدة', 'Confirmez le nouveau mot de passe'],
  [
    'Your password has not been changed yet. Finish the reset on the website that just opened.',
    'لم تتغير كلمة المرور بعد. أكمل إعادة التعيين على الموقع الذي فُتح للتو.',
    "Votre mot de passe n'a pas encore été modifié. Terminez la réinitialisation sur le site qui vient de s'ouvrir.",
  ],
  [
    'Could not open the password reset page.',
    'تعذر فتح صفحة إعادة تعيين كلمة المرور.',
    'Impossible d’ouvrir la page de réinitialisation du mot de passe.',
  ],
  // Vendors
  ['Search Vendors', 'ابحث عن البائعين', 'Rechercher des vendeurs'],
  ['No vendors found', 'لم يتم العثور على بائعين', 'Aucun vendeur trouvé'],
  ['Try a different search term', 'جرّب كلمة بحث مختلفة', 'Essayez un autre terme'],
  ['No more vendors', 'لا يوجد المزيد من البائعين', 'Plus aucun vendeur'],
  ['Vendor Details', 'تفاصيل البائع', 'Détails du vendeur'],
  ['All Cars', 'جميع السيارات', 'Toutes les voitures'],
  ['About', 'نبذة', 'À propos'],
  ['Contact Information', 'معلومات التواصل', 'Coordonnées'],
  ['Address', 'العنوان', 'Adresse'],
  ['Zip Code', 'الرمز البريدي', 'Code postal'],
  // Profile
  ['Guest User', 'زائر', 'Invité'],
  [
    'Please login to continue',
    'يرجى تسجيل الدخول للمتابعة',
    'Veuillez vous connecter pour continuer',
  ],
  ['Menu', 'القائمة', 'Menu'],
  ['My Wishlist', 'قائمة أمنياتي', 'Mes favoris'],
  ['Wishlists', 'قوائم الأمنيات', 'Favoris'],
  ['Support Tickets', 'تذاكر الدعم', "Tickets d'assistance"],
  ['Ticket Details', 'تفاصيل التذكرة', 'Détails du ticket'],
  ['No replies yet', 'لا توجد ردود بعد', 'Pas encore de réponse'],
  ['Edit Profile', 'تعديل الملف الشخصي', 'Modifier le profil'],
  ['Dashboard', 'لوحة التحكم', 'Tableau de bord'],
  ['Logout', 'تسجيل الخروج', 'Déconnexion'],
  ['Come Back Soon!', 'نراك قريبًا!', 'À bientôt !'],
  [
    'Are you sure you want to logout?',
    'هل أنت متأكد أنك تريد تسجيل الخروج؟',
    'Voulez-vous vraiment vous déconnecter ?',
  ],
  ['Cancel', 'إلغاء', 'Annuler'],
  ['Yes, Logout', 'نعم، تسجيل الخروج', 'Oui, me déconnecter'],
  [
    'Your session has ended. Please login again.',
    'انتهت جلستك. يرجى تسجيل الدخول مرة أخرى.',
    'Votre session a pris fin. Veuillez vous reconnecter.',
  ],
  ['Coming soon', 'قريبًا', 'Bientôt disponible'],
  [
    'This page is not ready yet. Please check back after the next update.',
    'هذه الصفحة غير جاهزة بعد. يرجى العودة بعد التحديث القادم.',
    "Cette page n'est pas encore prête. Revenez après la prochaine mise à jour.",
  ],
  [
    'This photo could not be used. Please pick another one.',
    'تعذر استخدام هذه الصورة. يرجى اختيار صورة أخرى.',
    "Cette photo n'a pas pu être utilisée. Veuillez en choisir une autre.",
  ],
  // Edit profile
  ['Enter Your Name', 'أدخل اسمك', 'Saisissez votre nom'],
  ['Enter Your Username', 'أدخل اسم المستخدم', "Saisissez votre nom d'utilisateur"],
  ['Enter Your Email', 'أدخل بريدك الإلكتروني', 'Saisissez votre e-mail'],
  ['Enter Your Phone Number', 'أدخل رقم هاتفك', 'Saisissez votre numéro de téléphone'],
  ['Enter Your Country', 'أدخل دولتك', 'Saisissez votre pays'],
  ['City', 'المدينة', 'Ville'],
  ['Enter Your City', 'أدخل مدينتك', 'Saisissez votre ville'],
  ['State', 'الولاية', 'Région'],
  ['Enter Your State', 'أدخل ولايتك', 'Saisissez votre région'],
  ['Enter Your Zip Code', 'أدخل الرمز البريدي', 'Saisissez votre code postal'],
  ['Enter Your Address', 'أدخل عنوانك', 'Saisissez votre adresse'],
  ['Update Profile', 'تحديث الملف الشخصي', 'Mettre à jour le profil'],
  // Support drafts and sends
  [
    'Choose the picture again: it was not kept after the app reloaded.',
    'اختر الصورة مرة أخرى: لم يُحتفظ بها بعد إعادة تحميل التطبيق.',
    "Choisissez à nouveau l'image : elle n'a pas été gardée au rechargement de l'application.",
  ],
  // Names read out by assistive technology
  ['Close', 'إغلاق', 'Fermer'],
  ['Photo', 'صورة', 'Photo'],
  ['Loading', 'جارٍ التحميل', 'Chargement'],
  ['Remove from wishlist', 'إزالة من قائمة الرغبات', 'Retirer de la liste de souhaits'],
];

/**
 * The key is any string, so the compiler does not check that a text has a row; looking up an
 * uncovered one gives `undefined` at run time. Matching is exact, with case and punctuation
 * included: "Success!" is a key, "Success" is not. Markers are part of the key too, so a text such
 * as "was {price}" has to be looked up before the price is filled in. `Readonly` acts only at
 * compile time; the freeze in `tableFor` covers run time.
 */
export type TranslationTable = Readonly<Record<string, string>>;

/**
 * Pairs the first column of each row with the chosen one. Column 0 is English, 1 Arabic and 2
 * French, so for the row that starts with "Home", `tableFor(2)` produces the entry "Home" →
 * "Accueil", and `tableFor(0)` produces "Home" → "Home". The parameter is limited to the three
 * positions of the row tuple, which lets the compiler know that `row[column]` is a string and
 * rejects a column that does not exist.
 */
function tableFor(column: 0 | 1 | 2): TranslationTable {
  // `Object.fromEntries` keeps the last value for a repeated key, so a second row with the same
  // English text would silently replace the first. Only the first column has to be unique:
  // "Dismiss" and "Close" share their Arabic and French texts without harm. Markers are copied
  // untouched, and a translation may leave one out, as the Arabic for "{count} character left"
  // does by saying "one" in words. Freezing matters because the object is shared; a shallow freeze
  // is enough, since the values are strings.
  return Object.freeze(Object.fromEntries(ROWS.map((row) => [row[0], row[column]])));
}

/**
 * The `Record` over `LanguageCode` makes the compiler ask for a table for each language, so a new
 * code fails to compile here until it has one. That also means a fourth column in the row type and
 * in the parameter of `tableFor`. The numbers must follow the column order of `ROWS`; swapping 1
 * and 2 would still compile and would serve French texts as Arabic. Moving this constant above
 * `ROWS` would throw when the module loads.
 */
const TABLES: Readonly<Record<LanguageCode, TranslationTable>> = {
  en: tableFor(0),
  ar: tableFor(1),
  fr: tableFor(2),
};

/** English text → translation for one language (English maps every text to itself). */
export function translationTable(code: LanguageCode): TranslationTable {
  // Hands out the shared table, not a copy, so repeated calls with one code return the same
  // object. Code that needs a changed version has to spread it into a new object first. There is
  // no fallback to English: a language taken from a request must be narrowed to a `LanguageCode`
  // before it gets here, for instance with `isLanguageCode`. With `fr`, the entry for "Cars" is
  // "Voitures".
  return TABLES[code];
}

/** Every English text the tables cover. */
export function translatedTexts(): string[] {
  // Builds a new array on each call, so a caller may sort or filter it without touching the
  // tables. The texts come in row order and are the very strings that serve as keys in all three
  // tables. Unlike the tables, this list would keep both copies of a repeated English text, so
  // comparing its length with the number of distinct texts reveals a duplicate row.
  return ROWS.map((row) => row[0]);
}
