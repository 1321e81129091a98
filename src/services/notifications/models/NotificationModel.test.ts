/*
 * Holds NotificationModel to its stored JSON form. Texts are parsed and read into a model, which
 * is then compared by its fields, by what toJson gives or by the error thrown. The cases separate
 * what is tolerated, such as missing keys, older key names and odd types, from values of the wrong
 * kind, which throw.
 */
import { parseJson, stringifyJson } from '@/network/json';
import { NotificationModel } from './NotificationModel';

/**
 * A fixed clock makes the timestamp of a record stored without one predictable; month 2 is March.
 */
const NOW = new Date(2024, 2, 7, 12, 0, 0);
const read = (text: string) => NotificationModel.fromJson(parseJson(text), { now: () => NOW });

describe('NotificationModel', () => {
  it('writes its nine keys in order and reads them back to the same record', () => {
    // The comparison below is on text, so key order and the ".0" of 25000.0 have to survive the
    // round trip, not just equal values.
    const stored =
      '{"id":1709802303005,"title":"Spring offer","message":"20% off","time":"Just now",' +
      '"timestamp":"2024-03-07T09:05:03.005120","type":"promotion","isRead":true,' +
      '"imageUrl":"https://demo.test/offer.png","data":{"car_id":"17","price":25000.0,"tags":["suv"]}}';
    const notification = read(stored);
    // The fraction .005120 is split: 5 ms go into the Date and the remaining 120 µs are held
    // beside it.
    expect(notification.timestamp).toEqual(new Date(2024, 2, 7, 9, 5, 3, 5));
    expect(notification.timestampMicrosecond).toBe(120);
    expect(stringifyJson(notification.toJson())).toBe(stored);
    expect(read(stringifyJson(notification.toJson()))).toEqual(notification);
  });

  it('gives every missing key its default', () => {
    const notification = read('{}');
    expect(notification).toEqual(
      new NotificationModel({ id: 0, title: '', message: '', timestamp: NOW }),
    );
    expect(notification.toJson()).toMatchObject({
      time: 'Just now',
      type: 'promotion',
      isRead: false,
      imageUrl: null,
      data: null,
    });
  });

  // A null `message` counts as missing, so `body` steps in. The stored type is not looked at,
  // which is why 3 and null pass here while a number as title throws.
  it.each([
    ['`body` when `message` is missing', '{"body":"Hi"}', { message: 'Hi' }],
    ['`body` when `message` is null', '{"message":null,"body":"Hi"}', { message: 'Hi' }],
    ['`message` over `body`', '{"message":"Hello","body":"Hi"}', { message: 'Hello' }],
    [
      '`image` when `imageUrl` is missing',
      '{"image":"https://demo.test/a.png"}',
      { imageUrl: 'https://demo.test/a.png' },
    ],
    ['another type text', '{"type":"offer"}', { type: 'promotion' }],
    ['a number as type', '{"type":3}', { type: 'promotion' }],
    ['a null type', '{"type":null}', { type: 'promotion' }],
  ])('reads %s and writes it back under its own key', (_name, text, written) => {
    const json = read(text).toJson();
    expect(json).toMatchObject(written);
    // toMatchObject ignores extra keys, so the older names need a check of their own.
    expect(Object.keys(json)).not.toContain('body');
    expect(Object.keys(json)).not.toContain('image');
  });

  // `body` is checked here because `message` is missing. "yesterday" is valid text and fails only
  // at the ISO 8601 parse, hence "got string".
  it.each([
    ['{"title":5}', 'title: expected text, got integer'],
    ['{"isRead":"true"}', 'isRead: expected boolean, got string'],
    ['{"data":[]}', 'data: expected object, got list'],
    ['{"id":1.5}', 'id: expected integer, got fraction'],
    ['{"body":false}', 'body: expected text, got boolean'],
    ['{"timestamp":"yesterday"}', 'timestamp: expected ISO 8601 date and time, got string'],
  ])('refuses %s', (text, message) => {
    expect(() => read(text)).toThrow(message);
  });

  it('copies with only the read mark changed', () => {
    // The fraction .005001 carries 1 µs, which a copy built from the Date alone would lose.
    const notification = read('{"id":4,"title":"Offer","timestamp":"2024-03-07T09:05:03.005001"}');
    const copy = notification.copyWith({ isRead: true });
    expect(copy.isRead).toBe(true);
    expect({ ...copy.toJson(), isRead: false }).toEqual(notification.toJson());
  });
});
