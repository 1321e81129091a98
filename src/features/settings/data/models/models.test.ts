/*
 * Checks how settings JSON becomes records, and how states built from those records compare. The
 * first groups cover defaults, normalised values and refusals whose message names the offending
 * field; the last wraps parsed replies in `AppSettingsLoaded`, because dropping a repeated state
 * depends on equality by content through all nested records.
 */
import { statesEqual } from '@/core/bloc/statesEqual';
import { parseJson } from '@/network/json';
import { basicDataReply } from '@test/fixtures/basicData';
import { AppSettingsLoaded } from '../../state/AppSettingsStates';
import { BasicDataResponse } from './BasicDataResponse';
import { Language } from './Language';

describe('Language', () => {
  it.each([
    [{ direction: 1 }, true],
    [{ direction: '1' }, true],
    [{ direction: '0' }, false],
    [{ direction: 2 }, false],
    [{}, false],
  ])('reads %j as right-to-left: %s', (json, rtl) => {
    expect(Language.fromJson(json).isRTL).toBe(rtl);
  });

  it('reads its own JSON back to the same record', () => {
    // Reading normalises: the numbers 0 and 1 become '0' and '1', and the missing `updated_at`
    // becomes an empty text. The round trip therefore preserves the record, not the server's
    // original JSON.
    const language = Language.fromJson(
      parseJson(
        '{"id":4,"name":"Deutsch","code":"de","direction":0,"is_default":1,"created_at":"2024-01-01"}',
      ),
    );
    expect(Language.fromJson(language.toJson())).toEqual(language);
    expect(language.toJson()).toEqual({
      id: 4,
      name: 'Deutsch',
      code: 'de',
      direction: '0',
      is_default: '1',
      created_at: '2024-01-01',
      updated_at: '',
    });
  });

  it('refuses an id that is not an integer', () => {
    // No path is passed, so the message starts at the field itself; nested readers put their own
    // path in front, as in `data.languages[0]`.
    expect(() => Language.fromJson({ id: '4' })).toThrow('id: expected integer, got string');
  });
});

describe('BasicDataResponse', () => {
  it('fills every default from an empty object', () => {
    const reply = BasicDataResponse.fromJson(parseJson('{}'));
    expect(reply.success).toBe(false);
    expect(reply.data.basicData.primaryColor).toBe('EE1243');
    expect(reply.data.languages).toEqual([]);
  });

  it('reads the settings and languages the server lists', () => {
    const reply = BasicDataResponse.fromJson(parseJson(basicDataReply()));
    expect(reply.data.basicData.mobileAppLogo).toBe('https://demo.test/logo.svg');
    expect(reply.data.languages.map((language) => language.code)).toEqual(['en', 'ar']);
  });

  // Defaults stand in for missing values only. One wrong type, however deep, rejects everything
  // else in the reply as well.
  it.each([
    [
      'a currency rate sent as a number',
      basicDataReply({ basicData: { base_currency_rate: 1 } }),
      'data.basic_data.base_currency_rate: expected text, got integer',
    ],
    [
      'a language that is not an object',
      basicDataReply({ languages: ['en' as unknown as object] }),
      'data.languages[0]: expected object, got string',
    ],
    [
      'a success flag that is a text',
      '{"success":"true"}',
      'success: expected boolean, got string',
    ],
  ])('fails the whole reply for %s', (_name, text, message) => {
    expect(() => BasicDataResponse.fromJson(parseJson(text))).toThrow(message);
  });
});

describe('settings states', () => {
  // Selects the second listed language, so a text passed here needs at least two; the cast would
  // hide an undefined one.
  const loadedFrom = (text: string) => {
    const { basicData, languages } = BasicDataResponse.fromJson(parseJson(text)).data;
    return new AppSettingsLoaded(basicData, languages, languages[1] as Language);
  };

  it('are equal when read from equal replies, so a re-emitted one is dropped', () => {
    // Each call parses afresh, so the two states share no records and only a comparison by content
    // can find them equal.
    expect(statesEqual(loadedFrom(basicDataReply()), loadedFrom(basicDataReply()))).toBe(true);
  });

  it.each([
    ['another colour', basicDataReply({ basicData: { primary_color: '112233' } })],
    ['another language list', basicDataReply({ languages: [{ id: 1, code: 'en' }, { id: 9 }] })],
  ])('differ with %s', (_name, other) => {
    expect(statesEqual(loadedFrom(basicDataReply()), loadedFrom(other))).toBe(false);
  });
});
