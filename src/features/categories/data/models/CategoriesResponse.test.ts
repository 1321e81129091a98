/*
 * Checks how a categories reply is read: the defaults for absent paginator members, the choice of
 * picture, the loosely typed members, and the path and wording of a failure. The helpers wrap a
 * fragment of JSON text in the outer layers of the reply, so a case writes out just the members it
 * is about.
 */
import { JsonParseError, parseJson } from '@/network/json';
import { CategoriesResponse } from './CategoriesResponse';

const parse = (text: string) => CategoriesResponse.fromJson(parseJson(text));
const page = (members: string) => parse(`{"success":true,"data":{"categories":{${members}}}}`);
const category = (members: string) => page(`"data":[{${members}}]`).data.categories.data[0];

/**
 * Gives the message of the parse error. Any other error is thrown on, and a reply that parses
 * throws too, so neither can pass for the expected failure.
 */
const failureOf = (text: string): string => {
  try {
    parse(text);
  } catch (error) {
    if (error instanceof JsonParseError) return error.message;
    throw error;
  }
  throw new Error('the reply was accepted');
};

describe('CategoriesResponse', () => {
  // Even `data` and `categories` are absent here, and the defaults still apply.
  it('reads a page without paginator members as page 1 of 1 with no further page', () => {
    const content = parse('{}').data.categories;
    expect(content).toMatchObject({ currentPage: 1, lastPage: 1, nextPageUrl: undefined });
    expect(content.data).toEqual([]);
  });

  it('keeps the page numbers and the next page link', () => {
    const content = page(
      '"current_page":2,"last_page":3,"next_page_url":"https://demo.test/api/get-categories?page=3","from":null',
    ).data.categories;
    expect(content).toMatchObject({
      currentPage: 2,
      lastPage: 3,
      nextPageUrl: 'https://demo.test/api/get-categories?page=3',
    });
  });

  // Only a null or absent `image` gives way to `mobile_image`. An empty text is a value, so the
  // last row expects "" although a mobile picture is there.
  it.each<[string, string, string]>([
    [
      'its image',
      '"image":"https://demo.test/suv.png","mobile_image":"https://demo.test/m.png"',
      'https://demo.test/suv.png',
    ],
    [
      'its mobile image when image is null',
      '"image":null,"mobile_image":"https://demo.test/m.png"',
      'https://demo.test/m.png',
    ],
    ['its mobile image when image is missing', '"mobile_image":"/m.png"', '/m.png'],
    ['an empty image as it is', '"image":"","mobile_image":"https://demo.test/m.png"', ''],
  ])('takes as picture %s', (_name, members, picture) => {
    expect(category(`"name":"SUV",${members}`)?.image).toBe(picture);
  });

  it('reads the loosely typed members as their text', () => {
    // The empty image is needed: a category with neither picture would fail before these members
    // could be compared.
    expect(category('"image":"","status":1,"serial_number":"2","language_id":null')).toMatchObject({
      status: '1',
      serialNumber: '2',
      languageId: undefined,
    });
  });

  // One bad member fails the reply, and the message names its place. In the first row item 0
  // passes with an empty image and item 1 has null, hence `data[1]` and "missing".
  it.each<[string, string, string]>([
    [
      'a category without any picture',
      '{"data":{"categories":{"data":[{"image":""},{"name":"SUV","image":null}]}}}',
      'data.categories.data[1].image: expected text, got missing',
    ],
    [
      'a page number given as text',
      '{"data":{"categories":{"current_page":"2"}}}',
      'data.categories.current_page: expected integer, got string',
    ],
    [
      'a name given as a number',
      '{"data":{"categories":{"data":[{"image":"","name":5}]}}}',
      'data.categories.data[0].name: expected text, got integer',
    ],
    ['a success given as text', '{"success":"true"}', 'success: expected boolean, got string'],
  ])('fails the whole reply for %s', (_name, text, message) => {
    expect(failureOf(text)).toBe(message);
  });
});
