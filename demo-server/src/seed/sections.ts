import type { Localized } from './Localized';
import { localized } from './Localized';

/** Home page headings and page titles, sent already translated. */
export const SECTION_TITLES = {
  categories: localized('Browse by Category', 'تصفح حسب الفئة', 'Parcourir par catégorie'),
  featured: localized('Featured Cars', 'سيارات مميزة', 'Voitures en vedette'),
  latest: localized('Latest Cars', 'أحدث السيارات', 'Dernières voitures'),
  carsPage: localized('Cars', 'السيارات', 'Voitures'),
  vendorPage: localized('Vendor Details', 'تفاصيل البائع', 'Détails du vendeur'),
  wishlistPage: localized('Wishlists', 'قوائم الأمنيات', 'Favoris'),
  dashboardPage: localized('Dashboard', 'لوحة التحكم', 'Tableau de bord'),
  metaKeywords: localized(
    'cars, buy cars, used cars, new cars',
    'سيارات، شراء سيارات، سيارات مستعملة، سيارات جديدة',
    'voitures, acheter, occasion, neuves',
  ),
  metaDescription: localized(
    'Find your next car on Motrova.',
    'اعثر على سيارتك القادمة على موتروفا.',
    'Trouvez votre prochaine voiture sur Motrova.',
  ),
} satisfies Record<string, Localized>;
