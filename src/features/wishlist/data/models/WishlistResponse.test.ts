/*
 * Checks how the text of a wishlist reply becomes model objects, from `parseJson` through
 * `WishlistResponse.fromJson` down to the readers of the nested records. A gap or a null falls
 * back to a default, while a value of the wrong kind rejects the whole reply with a message naming
 * its path. The last case leaves parsing behind and covers copying a response with another list.
 */
import { parseJson } from '@/network/json';
import { WishlistItem } from './WishlistItem';
import { WishlistResponse } from './WishlistResponse';

const parse = (text: string) => WishlistResponse.fromJson(parseJson(text));

/**
 * Gives back the error as text, so a case compares the complete message, path included, and not
 * just the fact that something was thrown.
 */
const failure = (text: string): string => {
  try {
    parse(text);
  } catch (error) {
    return String(error);
  }
  // This stands after the try block on purpose: thrown inside it, the error would be caught and
  // returned as if the reply had failed.
  throw new Error('the reply parsed');
};

describe('WishlistResponse', () => {
  it('reads a full reply, keeping every item in reply order and only the language code', () => {
    // One car id is a number and the other a text, and both must come out as text. `wishlist_id`
    // and `slug` have no reader, so they must be ignored without failing the reply.
    const response = parse(
      JSON.stringify({
        success: true,
        data: {
          language: { id: 2, name: 'العربية', code: 'ar', direction: '1', is_default: '0' },
          bgImg: 'https://demo.test/road.svg',
          pageHeading: { wishlist_page_title: 'قائمة الأمنيات' },
          wishlists: [
            { wishlist_id: 4, car_id: 12, title: 'Aurelia Sedan', slug: 'aurelia-sedan' },
            { wishlist_id: 5, car_id: '7', title: 'Borealis SUV', slug: 'borealis-suv' },
          ],
        },
      }),
    );
    expect(response.success).toBe(true);
    expect(response.data.language.code).toBe('ar');
    expect(response.data.bgImg).toBe('https://demo.test/road.svg');
    expect(response.data.pageHeading.wishlistPageTitle).toBe('قائمة الأمنيات');
    expect(response.data.wishlists).toStrictEqual([
      new WishlistItem('12', 'Aurelia Sedan'),
      new WishlistItem('7', 'Borealis SUV'),
    ]);
  });

  // Defaults are filled in at each level: even with `data` null, the language, the heading and the
  // list exist, so callers need no null checks.
  it.each([
    ['an empty object', '{}'],
    ['nulls everywhere', '{"success":null,"data":null}'],
    ['data without its members', '{"success":true,"data":{}}'],
    ['members set to null', '{"data":{"language":null,"pageHeading":null,"wishlists":null}}'],
  ])('takes the defaults from %s', (_case, text) => {
    const response = parse(text);
    expect(response.data.wishlists).toStrictEqual([]);
    expect(response.data.pageHeading.wishlistPageTitle).toBe('Wishlists');
    expect(response.data.language.code).toBe('');
    expect(response.data.bgImg).toBe('');
  });

  // `has` compares ids as exact text, so a numeric 12 has to become '12' to be found. A null id
  // becomes the empty text and its item stays in the list.
  it.each([
    [12, '12'],
    [12.5, '12.5'],
    [true, 'true'],
    [null, ''],
  ])('turns the car id %j into the text %j', (carId, text) => {
    expect(
      parse(JSON.stringify({ data: { wishlists: [{ car_id: carId }] } })).data.wishlists,
    ).toStrictEqual([new WishlistItem(text, '')]);
  });

  // Messages start with the path from the root of the reply, with list positions counted from 0,
  // as in `data.wishlists[0].title`. The root itself has no path and is written `(reply)`.
  it.each([
    [
      'a numeric direction',
      '{"data":{"language":{"direction":1}}}',
      'data.language.direction: expected text, got integer',
    ],
    [
      'a numeric default mark',
      '{"data":{"language":{"is_default":0}}}',
      'data.language.is_default: expected text, got integer',
    ],
    [
      'a text id of the language',
      '{"data":{"language":{"id":"2"}}}',
      'data.language.id: expected integer, got string',
    ],
    ['a text success flag', '{"success":"true"}', 'success: expected boolean, got string'],
    ['a list for data', '{"data":[]}', 'data: expected object, got list'],
    [
      'an object for the list',
      '{"data":{"wishlists":{}}}',
      'data.wishlists: expected list, got object',
    ],
    [
      'an item that is not an object',
      '{"data":{"wishlists":[7]}}',
      'data.wishlists[0]: expected object, got integer',
    ],
    [
      'a numeric title',
      '{"data":{"wishlists":[{"title":7}]}}',
      'data.wishlists[0].title: expected text, got integer',
    ],
    [
      'a numeric page title',
      '{"data":{"pageHeading":{"wishlist_page_title":1}}}',
      'data.pageHeading.wishlist_page_title: expected text, got integer',
    ],
    ['a body that is not an object', '"<html>"', '(reply): expected object, got string'],
  ])('fails as a whole on %s', (_case, text, message) => {
    expect(failure(text)).toBe(message);
  });

  it('builds a new response for another list, keeping everything else', () => {
    const response = parse(
      '{"success":true,"data":{"language":{"code":"fr"},"bgImg":"b","pageHeading":{"wishlist_page_title":"Favoris"},"wishlists":[{"car_id":1}]}}',
    );
    const changed = response.withWishlists([new WishlistItem('9', '')]);
    expect(changed).not.toBe(response);
    expect(changed.success).toBe(true);
    // `toBe` compares identity: the copy shares the language and heading objects with the
    // original, which is harmless because their fields are readonly.
    expect(changed.data.language).toBe(response.data.language);
    expect(changed.data.pageHeading).toBe(response.data.pageHeading);
    expect(changed.data.bgImg).toBe('b');
    expect(changed.has('9')).toBe(true);
    expect(changed.has('1')).toBe(false);
    // The original still has car 1, so a state built on it is not altered by the copy.
    expect(response.has('1')).toBe(true);
  });
});
