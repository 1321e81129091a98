/*
 * Covers the vendor list, the page of one vendor and the contact form through HTTP, and looks into
 * the server's catalogue and inbox where a reply alone cannot prove the point. The catalogue also
 * supplies vendors with the traits a test needs, so few names are written out here. The tests
 * share one server without a reset, which works because the contact test looks at the newest inbox
 * entry and not at a count.
 */
import type { JsonValue } from '../../../src/network/json';
import { kindMismatches } from '../testing/kinds';
import type { TestServer } from '../testing/testServer';
import { member, postJson, request, startTestServer } from '../testing/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The kinds expected of a vendor in the list. The question mark lets avg_rating be null, for
 * vendors without a rating, and the odd spelling of show_email_addresss is the key the API really
 * sends.
 */
const VENDOR = {
  id: 'integer',
  photo: 'text',
  email: 'text',
  phone: 'text',
  username: 'text',
  avg_rating: 'text?',
  show_email_addresss: 'text',
  show_phone_number: 'text',
  show_contact_form: 'text',
} as const;

describe('vendor list', () => {
  it('pages through at least 25 vendors and stops after the last page', async () => {
    // At ten vendors a page, 25 vendors come as 10, 10 and 5, so page 3 has no next page and page
    // 4 is empty. More than 30 vendors in the seed would break the checks on pages 3 and 4.
    const pages = await Promise.all(
      [1, 2, 3, 4].map((page) => request(server.base, `/api/vendors?page=${page}`)),
    );
    const vendors = pages.flatMap(
      (reply) => member(reply.body, 'data.vendors.data') as JsonValue[],
    );

    expect(vendors.length).toBeGreaterThanOrEqual(25);
    expect(vendors.flatMap((vendor) => kindMismatches(vendor, VENDOR))).toEqual([]);
    expect(member(pages[2]?.body, 'data.vendors.next_page_url')).toBeNull();
    expect(member(pages[3]?.body, 'data.vendors.data')).toEqual([]);
  });

  it('sends no contact detail the vendor keeps hidden', async () => {
    const vendors = member(
      (await request(server.base, '/api/vendors?page=1')).body,
      'data.vendors.data',
    ) as JsonValue[];
    const hiding = vendors.filter((vendor) => member(vendor, 'show_email_addresss') === '0');

    // Without this check the next one would pass for an empty list, since every() is true when
    // there is nothing to test.
    expect(hiding.length).toBeGreaterThan(0);
    expect(hiding.every((vendor) => member(vendor, 'email') === '')).toBe(true);
  });
});

describe('vendor page', () => {
  it('sends the profile, categories and cars of the vendor', async () => {
    const data = member((await request(server.base, '/api/vendor/primemotors')).body, 'data');
    const cars = member(data, 'all_cars') as JsonValue[];
    const categories = (member(data, 'categories') as JsonValue[]).map((category) =>
      member(category, 'name'),
    );

    expect(member(data, 'vendorInfo.name')).toBe('Prime Motors');
    expect(member(data, 'vendor.username')).toBe('primemotors');
    expect(cars.length).toBeGreaterThan(0);
    // A car carries its vendor's id as text while the vendor has a number, hence the conversion
    // before comparing.
    expect(
      cars.every((car) => member(car, 'vendor_id') === String(member(data, 'vendor.id'))),
    ).toBe(true);
    expect(cars.every((car) => categories.includes(member(car, 'category_name') as string))).toBe(
      true,
    );
  });

  it('has vendors without a rating and profiles written with markup', async () => {
    const vendors = server.context.catalogue.vendors;
    const unrated = vendors.find((vendor) => vendor.avgRating === null);
    const marked = vendors.find((vendor) => vendor.details.en.startsWith('<p>'));
    // Fails with a clear reason if the seed no longer has such vendors, and narrows both types for
    // the lines below.
    if (unrated === undefined || marked === undefined) throw new Error('the seed lacks them');

    const list = (await request(server.base, '/api/vendors?page=1')).body;
    // The unrated vendor can stand on any of the three pages, so all of them are joined before the
    // search.
    const listed = (member(list, 'data.vendors.data') as JsonValue[]).concat(
      member(
        (await request(server.base, '/api/vendors?page=2')).body,
        'data.vendors.data',
      ) as JsonValue[],
      member(
        (await request(server.base, '/api/vendors?page=3')).body,
        'data.vendors.data',
      ) as JsonValue[],
    );
    expect(listed.find((vendor) => member(vendor, 'username') === unrated.username)).toMatchObject({
      avg_rating: null,
    });
    // The details must arrive with their tags intact, neither stripped nor escaped.
    const page = (await request(server.base, `/api/vendor/${marked.username}`)).body;
    expect(member(page, 'data.vendorInfo.details')).toMatch(/^<p><strong>/);
  });

  it('answers 404 for a vendor that does not exist', async () => {
    expect((await request(server.base, '/api/vendor/nobody')).status).toBe(404);
  });
});

describe('vendor contact', () => {
  const message = {
    name: 'Sam',
    email: 'sam@motrova.test',
    subject: 'Financing',
    message: 'Do you offer it?',
  };

  it('accepts a complete message and keeps it', async () => {
    const reply = await postJson(server.base, '/api/vendor/contact', message);

    expect(member(reply.body, 'status')).toBe('success');
    // Messages are appended, so the one just sent is the last.
    expect(server.context.state.inbox.vendorMessages.at(-1)).toMatchObject({
      subject: 'Financing',
    });
  });

  // The sentence follows Accept-Language, but the field keeps its API name: "subject" stays as it
  // is inside the French text.
  it.each([
    ['an empty subject', { ...message, subject: '' }, 'Le champ subject est obligatoire.'],
    [
      'a bad e-mail',
      { ...message, email: 'not-an-address' },
      'Veuillez saisir une adresse e-mail valide.',
    ],
  ])('refuses %s with a message in the asked language', async (_case, body, text) => {
    const reply = await postJson(server.base, '/api/vendor/contact', body, {
      'Accept-Language': 'fr',
    });
    expect(reply.body).toEqual({ status: 'error', message: text });
  });
});
