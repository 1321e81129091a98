/*
 * Pins how a colour text from the settings becomes an ARGB number, when the default replaces it,
 * and how such a number is written as CSS.
 */
import { AppSettingsLoaded, AppSettingsLoading } from './AppSettingsStates';
import { BasicData, BasicDataResponse } from '../data/models/BasicDataResponse';
import { Language } from '../data/models/Language';
import { argbToCss, parseColor } from '@/core/colors/parseColor';
import { primaryColorOf } from './primaryColorOf';

const loadedWith = (primaryColor: string) =>
  new AppSettingsLoaded(
    new BasicData(primaryColor, '', '', 'USD', '1.00'),
    [],
    Language.fromJson({}),
  );

const DEFAULT = 0xffc7002c;

describe('colour of the settings', () => {
  // Six digits gain an opaque ff in front, while eight carry their own alpha first, as in
  // 80EE1243. Leading # signs and a trailing space are tolerated; an inner space is not.
  it.each([
    ['EE1243', 0xffee1243],
    ['#ee1243', 0xffee1243],
    ['##EE1243', 0xffee1243],
    ['80EE1243', 0x80ee1243],
    ['#80ee1243', 0x80ee1243],
    ['EE1243 ', 0xffee1243],
    ['red', DEFAULT],
    ['', DEFAULT],
    ['EE 1243', DEFAULT],
    // Short codes would otherwise read as a nearly or fully transparent colour.
    ['#FFF', DEFAULT],
    ['FFF', DEFAULT],
    ['#', DEFAULT],
    ['#FFFF', DEFAULT],
    ['EE124', DEFAULT],
    ['EE12433', DEFAULT],
    ['80EE12433', DEFAULT],
    ['0xEE1243', DEFAULT],
  ])('%j gives %s', (text, argb) => {
    expect(primaryColorOf(loadedWith(text))).toBe(argb);
  });

  it('uses the default before the settings are loaded', () => {
    expect(primaryColorOf(new AppSettingsLoading())).toBe(DEFAULT);
  });

  // Missing and empty differ: a missing key is filled with EE1243 while parsing the reply, but an
  // empty text gives DEFAULT.
  it('takes a missing primary colour as the server default EE1243', () => {
    const basic = BasicDataResponse.fromJson({ data: { basic_data: {} } }).data.basicData;
    expect(parseColor(basic.primaryColor)).toBe(0xffee1243);
  });

  // CSS puts alpha last, so 0x80ee1243 becomes #ee124380; an opaque colour leaves it out.
  it.each([
    [0xffee1243, '#ee1243'],
    [0x80ee1243, '#ee124380'],
  ])('writes %s as %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
