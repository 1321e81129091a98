/*
 * Turns the facts of one car into an English, Arabic and French HTML text. buildCars calls it once
 * the other fields are chosen, so the prose repeats the same brand, city, mileage and speed that
 * the record carries. English and French lower-case the common nouns to sit mid-sentence and leave
 * the city name capitalised; Arabic has no letter case.
 */
import type { Car } from './cars';
import type { Localized } from './Localized';

/** The car's HTML description in each language, written from its own facts. */
export function carDescription(car: Car): Localized {
  // Brand names read the same in all three languages, so the English one serves everywhere. The
  // year stays out because its place differs: "2024 Aurelia Vento" in English, "Aurelia Vento
  // 2024" in the other two.
  const title = `${car.brand.name.en} ${car.model}`;
  return {
    en:
      `<p>This <strong>${car.year} ${title}</strong> is a ${car.condition.name.en.toLowerCase()} ` +
      `${car.category.name.en.toLowerCase()} in ${car.city.name.en}, with a ${car.transmission.name.en.toLowerCase()} ` +
      `gearbox and a ${car.fuelType.name.en.toLowerCase()} engine.</p>` +
      `<ul><li>Top speed ${car.speed} km/h</li><li>${car.mileage} km on the clock</li>` +
      `<li>Full service history</li></ul><p>Book a test drive with the seller today.</p>`,
    ar:
      `<p>هذه السيارة <strong>${title} ${car.year}</strong> من فئة ${car.category.name.ar}، حالتها ${car.condition.name.ar}، ` +
      `موجودة في ${car.city.name.ar}، بناقل حركة ${car.transmission.name.ar} ومحرك ${car.fuelType.name.ar}.</p>` +
      `<ul><li>السرعة القصوى ${car.speed} كم/س</li><li>المسافة المقطوعة ${car.mileage} كم</li>` +
      `<li>سجل صيانة كامل</li></ul><p>احجز تجربة قيادة مع البائع اليوم.</p>`,
    fr:
      `<p>Cette <strong>${title} ${car.year}</strong> (${car.category.name.fr.toLowerCase()}, ` +
      `${car.condition.name.fr.toLowerCase()}) se trouve à ${car.city.name.fr}, avec une boîte ` +
      `${car.transmission.name.fr.toLowerCase()} et un moteur ${car.fuelType.name.fr.toLowerCase()}.</p>` +
      `<ul><li>Vitesse maximale ${car.speed} km/h</li><li>${car.mileage} km au compteur</li>` +
      `<li>Carnet d'entretien complet</li></ul><p>Réservez un essai avec le vendeur dès aujourd'hui.</p>`,
  };
}
