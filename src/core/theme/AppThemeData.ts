import { Scheme } from '../colors/materialColor';
import type { TextStyle, ViewStyle } from 'react-native';

import { argbToCss } from '../colors/parseColor';
import { readableOn, tintOverWhite } from '../colors/readableOn';
import { JakartaFonts } from './fonts';
import { neutrals } from './tokens';

export interface AppColorScheme {
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly surfaceVariant: string;
  readonly onSurfaceVariant: string;
  readonly outline: string;
  readonly error: string;
  readonly onError: string;
}

/** The one theme every screen reads. */
export interface AppTheme {
  /** The primary colour exactly as the settings give it (ARGB, and as a colour string). */
  readonly primaryColor: number;
  readonly primary: string;
  /**
   * The primary colour for text on the page's grey and on the primary's own light tints
   * (pills, chips, selected items): the same hue, darkened only as far as it needs to read.
   */
  readonly primaryText: string;
  readonly fonts: typeof JakartaFonts;
  readonly colorScheme: AppColorScheme;
  readonly pageBackground: string;
  readonly appBar: { readonly container: ViewStyle; readonly elevation: number };
  readonly textButton: { readonly text: TextStyle };
  readonly elevatedButton: { readonly container: ViewStyle; readonly text: TextStyle };
  readonly textField: {
    readonly container: ViewStyle;
    readonly input: TextStyle;
    readonly hintColor: string;
    readonly hint: TextStyle;
  };
  readonly text: { readonly titleLarge: TextStyle; readonly body: TextStyle };
  readonly checkbox: {
    readonly checkedFill: string;
    readonly uncheckedFill: string;
    readonly tick: string;
  };
}

const FIELD_LINE = neutrals.grey300;
const PAGE_BACKGROUND = 0xfff5f5f5;
// The strongest light tint of the primary colour that text in it sits on.
const LIGHT_TINT = 0.16;
const HINT_GREY = neutrals.grey600;

function colorSchemeFromSeed(seed: number): AppColorScheme {
  const scheme = Scheme.light(seed);
  const css = (argb: number) => argbToCss(argb >>> 0);
  return {
    primary: css(scheme.primary),
    onPrimary: css(scheme.onPrimary),
    primaryContainer: css(scheme.primaryContainer),
    onPrimaryContainer: css(scheme.onPrimaryContainer),
    secondary: css(scheme.secondary),
    onSecondary: css(scheme.onSecondary),
    secondaryContainer: css(scheme.secondaryContainer),
    onSecondaryContainer: css(scheme.onSecondaryContainer),
    surface: css(scheme.surface),
    onSurface: css(scheme.onSurface),
    surfaceVariant: css(scheme.surfaceVariant),
    onSurfaceVariant: css(scheme.onSurfaceVariant),
    outline: css(scheme.outline),
    error: css(scheme.error),
    onError: css(scheme.onError),
  };
}

export const AppThemeData = {
  /** The light theme for a primary colour (ARGB). */
  getLightTheme(primaryColor: number): AppTheme {
    const primary = argbToCss(primaryColor);
    // Working out the whole scheme from the seed takes milliseconds, and only error texts
    // read it: it waits until one does.
    let scheme: AppColorScheme | undefined;
    return {
      primaryColor,
      primary,
      primaryText: argbToCss(
        readableOn(primaryColor, [PAGE_BACKGROUND, tintOverWhite(primaryColor, LIGHT_TINT)]),
      ),
      fonts: JakartaFonts,
      get colorScheme() {
        scheme ??= colorSchemeFromSeed(primaryColor);
        return scheme;
      },
      pageBackground: argbToCss(PAGE_BACKGROUND),
      appBar: {
        container: {
          backgroundColor: neutrals.white,
          shadowColor: neutrals.grey500,
          shadowOpacity: 0.15,
          shadowRadius: 1,
          shadowOffset: { width: 0, height: 1 },
        },
        elevation: 1,
      },
      textButton: {
        text: { color: primary, fontSize: 16, fontFamily: JakartaFonts.semiBold },
      },
      elevatedButton: {
        container: {
          backgroundColor: primary,
          borderRadius: 8,
          paddingVertical: 16,
          alignSelf: 'stretch',
          alignItems: 'center',
        },
        text: { color: neutrals.white, fontSize: 18, fontFamily: JakartaFonts.semiBold },
      },
      textField: {
        container: {
          backgroundColor: neutrals.white,
          borderRadius: 8,
          borderWidth: 1,
          borderColor: FIELD_LINE,
        },
        input: { padding: 16, fontSize: 16, fontFamily: JakartaFonts.regular },
        hintColor: HINT_GREY,
        hint: { color: HINT_GREY, fontSize: 16, fontFamily: JakartaFonts.regular },
      },
      text: {
        titleLarge: { fontSize: 28, fontFamily: JakartaFonts.bold },
        body: { fontSize: 14, fontFamily: JakartaFonts.regular },
      },
      checkbox: { checkedFill: primary, uncheckedFill: neutrals.white, tick: neutrals.white },
    };
  },
};
