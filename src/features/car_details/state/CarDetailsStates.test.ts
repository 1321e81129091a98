/*
 * Checks the picture list worked out when a loaded state is constructed. Each car is written as
 * JSON and parsed as a reply would be, so absent keys are covered along with empty ones.
 */
import { parseJson } from '@/network/json';
import { CarDetailsResponse } from '../data/models/CarDetailsResponse';
import { CarDetailsLoaded } from './CarDetailsStates';

const loaded = (car: string) =>
  new CarDetailsLoaded(
    CarDetailsResponse.fromJson(parseJson(`{"data":{"car":${car},"language":{}}}`)),
  );
/**
 * JSON.stringify quotes and escapes each address, so an empty one becomes a valid "" entry.
 */
const gallery = (...images: string[]) =>
  `[${images.map((image) => `{"car_id":3,"image":${JSON.stringify(image)}}`).join(',')}]`;

describe('the gallery of a loaded car', () => {
  it.each([
    ['nothing without a main photo or gallery', '{"id":3}', []],
    ['nothing from an empty main photo', '{"image_url":""}', []],
    ['the main photo alone', '{"image_url":"main.png"}', ['main.png']],
    [
      'the main photo first, then the gallery in order, twice when it is in both',
      `{"image_url":"main.png","apigalleries":${gallery('b.png', 'main.png', 'a.png')}}`,
      ['main.png', 'b.png', 'main.png', 'a.png'],
    ],
    [
      'the gallery without its empty entries or a missing main photo',
      `{"apigalleries":${gallery('', 'a.png', '', 'a.png')}}`,
      ['a.png', 'a.png'],
    ],
  ])('lists %s', (_case, car, images) => {
    expect(loaded(car).allImages).toStrictEqual(images);
  });

  it('gives screens the same list on every read', () => {
    const state = loaded('{"image_url":"main.png"}');
    // toBe compares identity: a list filtered anew on each read would have equal contents and
    // still fail.
    expect(state.allImages).toBe(state.allImages);
  });
});
