/*
 * Defines the fixed vocabulary that cars are described with: categories, brands with their models,
 * conditions, fuel types and transmissions. The entries share the id, slug and translated name of
 * Term, and categories and brands add what they need on top. buildCars picks some of these entries
 * by array position, so the order of several lists is part of their meaning.
 */
import type { Localized } from './Localized';
import { localized } from './Localized';

/** The silhouette a category's cars are drawn with. */
export type BodyStyle =
  'sedan' | 'suv' | 'hatchback' | 'coupe' | 'convertible' | 'pickup' | 'van' | 'wagon';

export interface Term {
  id: number;
  slug: string;
  name: Localized;
}

/**
 * The body is separate from the slug because several categories share a silhouette: electric is
 * drawn as a hatchback, sports as a coupe, luxury as a sedan and crossover as an SUV.
 */
export interface CategoryTerm extends Term {
  body: BodyStyle;
  /** Tile colour of the category picture. */
  tint: string;
}

/**
 * buildCars walks this list in a cycle, so the default 168 cars give each of the 12 categories 14
 * cars. Adding, removing or moving an entry changes the category of many generated cars.
 */
export const CATEGORIES: readonly CategoryTerm[] = [
  {
    id: 1,
    slug: 'sedan',
    body: 'sedan',
    tint: 'FF7043',
    name: localized('Sedan', 'سيدان', 'Berline'),
  },
  { id: 2, slug: 'suv', body: 'suv', tint: '42A5F5', name: localized('SUV', 'دفع رباعي', 'SUV') },
  {
    id: 3,
    slug: 'hatchback',
    body: 'hatchback',
    tint: '66BB6A',
    name: localized('Hatchback', 'هاتشباك', 'Citadine'),
  },
  {
    id: 4,
    slug: 'coupe',
    body: 'coupe',
    tint: 'AB47BC',
    name: localized('Coupe', 'كوبيه', 'Coupé'),
  },
  {
    id: 5,
    slug: 'convertible',
    body: 'convertible',
    tint: '26C6DA',
    name: localized('Convertible', 'مكشوفة', 'Cabriolet'),
  },
  {
    id: 6,
    slug: 'pickup',
    body: 'pickup',
    tint: '8D6E63',
    name: localized('Pickup', 'بيك أب', 'Pick-up'),
  },
  {
    id: 7,
    slug: 'minivan',
    body: 'van',
    tint: '78909C',
    name: localized('Minivan', 'ميني فان', 'Monospace'),
  },
  {
    id: 8,
    slug: 'wagon',
    body: 'wagon',
    tint: '5C6BC0',
    name: localized('Wagon', 'ستيشن واغن', 'Break'),
  },
  {
    id: 9,
    slug: 'electric',
    body: 'hatchback',
    tint: '00ACC1',
    name: localized('Electric', 'كهربائية', 'Électrique'),
  },
  {
    id: 10,
    slug: 'sports',
    body: 'coupe',
    tint: 'E53935',
    name: localized('Sports', 'رياضية', 'Sportive'),
  },
  {
    id: 11,
    slug: 'luxury',
    body: 'sedan',
    tint: '6D4C41',
    name: localized('Luxury', 'فاخرة', 'Luxe'),
  },
  {
    id: 12,
    slug: 'crossover',
    body: 'suv',
    tint: '7CB342',
    name: localized('Crossover', 'كروس أوفر', 'Crossover'),
  },
];

export interface BrandTerm extends Term {
  /**
   * Must not be empty, since buildCars picks a model from it for each car of the brand. carSlug
   * puts the lower-cased model into the slug, so single words without spaces fit best.
   */
  models: readonly string[];
}

/** Made-up makers: the demo must not suggest it sells anyone's real cars. */
export const BRANDS: readonly BrandTerm[] = [
  { id: 1, slug: 'aurelia', name: same('Aurelia'), models: ['Vento', 'Solis', 'Marea'] },
  { id: 2, slug: 'borealis', name: same('Borealis'), models: ['Frost', 'Tundra', 'Aurora'] },
  { id: 3, slug: 'cendra', name: same('Cendra'), models: ['Pixel', 'Orbit', 'Nova'] },
  { id: 4, slug: 'dunmore', name: same('Dunmore'), models: ['Ranger', 'Heath', 'Moor'] },
  { id: 5, slug: 'everline', name: same('Everline'), models: ['Glide', 'Arc', 'Flux'] },
  { id: 6, slug: 'falkor', name: same('Falkor'), models: ['Talon', 'Strike', 'Crest'] },
  { id: 7, slug: 'galvani', name: same('Galvani'), models: ['Volta', 'Spark', 'Ohm'] },
  { id: 8, slug: 'hestia', name: same('Hestia Motors'), models: ['Hearth', 'Ember', 'Cinder'] },
  { id: 9, slug: 'ionis', name: same('Ionis'), models: ['Ion', 'Quark', 'Photon'] },
  { id: 10, slug: 'kestrel', name: same('Kestrel'), models: ['Swift', 'Hover', 'Dive'] },
  { id: 11, slug: 'lumen', name: same('Lumen'), models: ['Beam', 'Halo', 'Prism'] },
  { id: 12, slug: 'marquette', name: same('Marquette'), models: ['Riviera', 'Sable', 'Onyx'] },
];

/**
 * Read by position: buildCars takes index 0 for a new car and index 1 for a used one.
 */
export const CONDITIONS: readonly Term[] = [
  { id: 1, slug: 'new', name: localized('New', 'جديدة', 'Neuve') },
  { id: 2, slug: 'used', name: localized('Used', 'مستعملة', "D'occasion") },
];

/**
 * Electric has to stay fourth. buildCars gives index 3 to the electric category and draws from the
 * first three for the rest, so a new fuel placed before electric would break both choices.
 */
export const FUEL_TYPES: readonly Term[] = [
  { id: 1, slug: 'petrol', name: localized('Petrol', 'بنزين', 'Essence') },
  { id: 2, slug: 'diesel', name: localized('Diesel', 'ديزل', 'Diesel') },
  { id: 3, slug: 'hybrid', name: localized('Hybrid', 'هجين', 'Hybride') },
  { id: 4, slug: 'electric', name: localized('Electric', 'كهرباء', 'Électrique') },
];

/**
 * Automatic has to stay first, as buildCars assigns index 0 to about 70% of cars and draws from
 * the whole list for the others. With an even draw, automatic ends up at 0.7 + 0.3 / 3, or about
 * 80%.
 */
export const TRANSMISSIONS: readonly Term[] = [
  { id: 1, slug: 'automatic', name: localized('Automatic', 'أوتوماتيك', 'Automatique') },
  { id: 2, slug: 'manual', name: localized('Manual', 'يدوي', 'Manuelle') },
  {
    id: 3,
    slug: 'semi-automatic',
    name: localized('Semi-Automatic', 'نصف أوتوماتيك', 'Semi-automatique'),
  },
];

/**
 * Gives a brand name the shape of a translated text, so brands can be read like any other Term.
 * BRANDS calls it above its definition, which relies on function hoisting.
 */
function same(name: string): Localized {
  return localized(name, name, name);
}
