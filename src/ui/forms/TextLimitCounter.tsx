import { StyleSheet, Text } from 'react-native';

import { characterCount } from '@/core/config/textLimits';
import { quantityText, usableLocale } from '@/core/format/numberText';
import { currentLanguage } from '@/network/currentLanguage';
import { useDirection } from '@/core/DirectionContext';
import { tr as translate, useTr } from '@/core/tr';
import { neutrals, useAppTheme } from '@/core/theme';

/** From this share of the limit on, the field says how much room is left. */
const SHOWN_FROM = 0.9;

/** The problem of a text longer than `limit` characters, for the field's error line; null when it fits. */
export function textLimitProblem(text: string, limit: number): string | null {
  if (characterCount(text) <= limit) return null;
  return translate('This text is too long: at most {limit} characters.').replace(
    '{limit}',
    String(limit),
  );
}

/**
 * Under a free-text field: nothing while the text is short, then how many characters are
 * left, and past the limit how many are too many (in the error colour). Read out politely
 * as it changes, so a screen reader hears the count without losing its place.
 */
export function TextLimitCounter({
  text,
  limit,
  testID,
}: {
  readonly text: string;
  readonly limit: number;
  readonly testID?: string;
}) {
  const tr = useTr();
  const theme = useAppTheme();
  const direction = useDirection();
  const count = characterCount(text);
  if (count < limit * SHOWN_FROM) return null;
  const over = count > limit;
  const shown = over ? count - limit : limit - count;
  const locale = currentLanguage.code;
  // The language's own plural rule picks the singular; every other form reads the plural.
  const one = new Intl.PluralRules(usableLocale(locale)).select(shown) === 'one';
  const template = over
    ? one
      ? '{count} character too many'
      : '{count} characters too many'
    : one
      ? '{count} character left'
      : '{count} characters left';
  const words = tr(template).replace('{count}', quantityText(String(shown), locale));
  return (
    <Text
      testID={testID}
      accessibilityLiveRegion="polite"
      style={[
        styles.counter,
        {
          color: over ? theme.colorScheme.error : neutrals.grey700,
          fontFamily: theme.fonts.regular,
          // At the field's end, across from its error line, in either direction.
          textAlign: direction === 'rtl' ? 'left' : 'right',
          writingDirection: direction,
        },
      ]}
    >
      {words}
    </Text>
  );
}

const styles = StyleSheet.create({
  counter: { fontSize: 12, marginTop: 4 },
});
