import { useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { MixedStyleDeclaration } from 'react-native-render-html';

import { neutrals, useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
import { SafeHtml } from '@/ui/html/SafeHtml';

export interface CarDescriptionSectionProps {
  /** An HTML fragment from the server. */
  readonly description: string;
}

/** Margins of the page the description is drawn inside. */
const SIDE_MARGINS = 32;

/** The vendor's description of the car, drawn from its HTML. */
export function CarDescriptionSection({ description }: CarDescriptionSectionProps) {
  const theme = useAppTheme();
  const tr = useTr();
  const { width } = useWindowDimensions();
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({
      fontSize: 14,
      lineHeight: 22,
      // Grey 700: the body reads at 4.5:1 on the page's grey.
      color: neutrals.grey700,
      textAlign: 'justify',
      fontFamily: theme.fonts.regular,
    }),
    [theme.fonts.regular],
  );
  return (
    <View style={styles.section} testID="details-description">
      <View style={styles.headingRow}>
        <Text style={[styles.heading, { fontFamily: theme.fonts.bold }]}>{tr('Description')}</Text>
      </View>
      <SafeHtml html={description} contentWidth={width - SIDE_MARGINS} baseStyle={baseStyle} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  headingRow: { flexDirection: 'row' },
  heading: { fontSize: 18, color: neutrals.grey900 },
});
