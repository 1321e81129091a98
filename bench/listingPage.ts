/**
 * A realistic listing page as the server writes it: 100 cars whose prices come as fractions
 * (25000.0), strings and integers, coordinates as numbers and strings, and the full option
 * lists. Deterministic, so every run times the same text.
 */

const WHOLE_FRACTION = '\u0001whole:';

/** Keeps a whole number written with a fractional part through `JSON.stringify`. */
function writtenAsFraction(value: number): string {
  return `${WHOLE_FRACTION}${value}`;
}

// A small linear congruential generator: the same page on every run and every machine.
function sequence(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // Math.imul keeps the exact low 32 bits, where an ordinary product could pass 2^53 and lose
    // them. The final shift makes the state unsigned, so no draw is negative.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    // The quotient is at least 0 and below 1, so Math.floor(pick() * n) gives an index from 0 to n
    // - 1 and never n.
    return state / 0x100000000;
  };
}

/**
 * Order counts here: car takes makers in turn by index, and the first six also become the brands,
 * with ids 1 to 6.
 */
const MAKERS = ['Aurelia', 'Borvik', 'Castra', 'Delmont', 'Evora', 'Falken', 'Gryphon', 'Halden'];
const MODELS = ['Sedan', 'Tourer', 'Coupe', 'Estate', 'Roadster', 'Crossover', 'Hatch', 'Pickup'];
const CITIES = ['Northport', 'Ravensfield', 'Marlow Bay'];
const VENDORS = ['Prime Motors', 'City Autos', 'Harbour Cars', 'Summit', 'Oak Lane'];

/**
 * One draw serves both day and seconds; as it runs from 01 to 28, it is valid in either position.
 */
function stamp(pick: () => number): string {
  const day = String(1 + Math.floor(pick() * 28)).padStart(2, '0');
  return `2024-03-${day}T10:15:${day}.000000Z`;
}

/**
 * Later keys win, so extra may replace id or language_id but not the name, slug or dates. Each
 * call takes two draws from pick.
 */
function place(id: number, name: string, pick: () => number, extra: object = {}): object {
  return {
    id,
    language_id: 20,
    ...extra,
    name,
    slug: name.toLowerCase().replace(/ /g, '-'),
    created_at: stamp(pick),
    updated_at: stamp(pick),
  };
}

function option(id: number, name: string, pick: () => number, extra: object = {}): object {
  return place(id, name, pick, { ...extra, status: 1, serial_number: id });
}

/**
 * Takes six draws in a fixed order: model, year, price, city, latitude, longitude. Adding or
 * moving one changes every later value in the page.
 */
function car(index: number, pick: () => number): object {
  const maker = MAKERS[index % MAKERS.length] ?? '';
  const model = MODELS[Math.floor(pick() * MODELS.length)] ?? '';
  const year = 2008 + Math.floor(pick() * 16);
  // The steps run from 0 to 89, giving 5000 to 49500, the same bounds the reply states as min and
  // max.
  const price = 5000 + Math.floor(pick() * 90) * 500;
  const city = CITIES[Math.floor(pick() * CITIES.length)] ?? '';
  const title = `${year} ${maker} ${model}`;
  // Prices arrive in all three shapes the server is known to send.
  const shape = index % 4;
  // Of every four cars, the first two get a fraction, the third an integer and the fourth a
  // string.
  const currentPrice = shape === 3 ? String(price) : shape === 2 ? price : writtenAsFraction(price);
  const previousPrice = index % 3 === 0 ? writtenAsFraction(price + 1500) : null;
  const latitude = 40 + Math.round(pick() * 1e4) / 1e4;
  const longitude = -74 + Math.round(pick() * 1e4) / 1e4;
  return {
    id: 1000 + index,
    vendor_username: `v${index % VENDORS.length}`,
    vendor_name: VENDORS[index % VENDORS.length],
    vendor_image: `/img/v${index % VENDORS.length}.png`,
    author_type: index % 5 === 0 ? 'admin' : 'vendor',
    address: city,
    previous_price: previousPrice,
    current_price: currentPrice,
    wishlist_status: index % 7 === 0 ? 1 : 0,
    feature_image: `/img/c${1000 + index}.jpg`,
    title,
    slug: `${maker}-${model}-${1000 + index}`.toLowerCase(),
    category_name: MODELS[index % MODELS.length],
    latitude: index % 6 === 5 ? String(latitude) : latitude,
    longitude: index % 6 === 5 ? String(longitude) : longitude,
  };
}

/**
 * A single generator feeds the whole page: the cars draw first, then the option lists in the order
 * their properties stand in the reply. Moving a property that draws therefore changes the dates of
 * those after it.
 */
export function listingPageText(): string {
  const pick = sequence(2024);
  const cars = Array.from({ length: 100 }, (_, index) => car(index, pick));
  const base = 'https://api.motrova.example/api/cars';
  const names = (list: string[]) => list.map((name, index) => option(index + 1, name, pick));
  const reply = {
    success: true,
    data: {
      seoInfo: { meta_keyword_cars: 'cars, used cars, dealers', meta_description_cars: 'Cars' },
      car_contents: {
        current_page: 2,
        data: cars,
        first_page_url: `${base}?page=1`,
        from: 101,
        last_page: 5,
        last_page_url: `${base}?page=5`,
        links: Array.from({ length: 7 }, (_, index) => ({
          url: index === 0 || index === 6 ? null : `${base}?page=${index}`,
          label: index === 0 ? '&laquo; Previous' : index === 6 ? 'Next &raquo;' : String(index),
          active: index === 2,
        })),
        next_page_url: `${base}?page=3`,
        path: base,
        per_page: 100,
        prev_page_url: `${base}?page=1`,
        to: 200,
        total: 463,
      },
      years: Array.from({ length: 10 }, (_, index) => String(2023 - index)),
      min: writtenAsFraction(5000),
      max: writtenAsFraction(49500),
      categories: MODELS.slice(0, 4).map((name, index) =>
        option(index + 1, name, pick, { image: `https://cdn.motrova.example/c/${index}.png` }),
      ),
      brands: names(MAKERS.slice(0, 6)),
      car_conditions: names(['New', 'Used']),
      fuel_types: names(['Petrol', 'Diesel', 'Hybrid', 'Electric']),
      transmission_types: names(['Manual', 'Automatic']),
      bgImg: 'https://cdn.motrova.example/bg/cars.jpg',
      pageHeading: { car_page_title: 'Cars' },
      countries: [place(1, 'Northland', pick), place(2, 'Westmark', pick)],
      states: CITIES.map((name, index) =>
        place(index + 1, `${name} County`, pick, { country_id: 1 }),
      ),
      cities: CITIES.map((name, index) =>
        place(index + 1, name, pick, { country_id: 1, state_id: index + 1 }),
      ),
    },
  };
  // After both levels of escaping the pattern matches a literal backslash followed by u0001. It
  // takes in the surrounding quotes too, so a marked "5000" becomes the bare number 5000.0, while
  // prices sent as plain strings keep their quotes.
  const marked = new RegExp(`"\\\\u0001whole:(-?\\d+)"`, 'g');
  return JSON.stringify(reply).replace(marked, '$1.0');
}
