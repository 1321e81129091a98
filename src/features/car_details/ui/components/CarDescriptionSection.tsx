import { useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import RenderHTML from 'react-native-render-html';
import type { MixedStyleDeclaration, RenderersProps } from 'react-native-render-html';

import { useAppTheme } from '@/app/theme';
import { useTr } from '@/app/tr';

export interface CarDescriptionSectionProps {
  /** An HTML fragment from the server. */
  readonly description: string;
}

/** Margins of the page the description is drawn inside. */
const SIDE_MARGINS = 32;

// The description comes from the vendor: its links are not followed, and embedded frames,
// scripts and forms are dropped rather than drawn.
const renderersProps: Partial<RenderersProps> = { a: { onPress: () => undefined } };
const ignoredDomTags = [
  'script',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'select',
  'textarea',
];

/** The vendor's description of the car, drawn from its HTML. */
export function CarDescriptionSection({ description }: CarDescriptionSectionProps) {
  const theme = useAppTheme();
  const tr = useTr();
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: description }), [description]);
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({
      fontSize: 14,
      lineHeight: 22,
      color: '#757575',
      textAlign: 'justify',
      fontFamily: theme.fonts.regular,
    }),
    [theme.fonts.regular],
  );
  const systemFonts = useMemo(() => Object.values(theme.fonts), [theme.fonts]);
  return (
    <View style={styles.section} testID="details-description">
      <View style={styles.headingRow}>
        <Text style={[styles.heading, { fontFamily: theme.fonts.bold }]}>{tr('Description')}</Text>
      </View>
      <RenderHTML
        contentWidth={Math.max(0, width - SIDE_MARGINS)}
        source={source}
        baseStyle={baseStyle}
        systemFonts={systemFonts}
        renderersProps={renderersProps}
        ignoredDomTags={ignoredDomTags}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  headingRow: { flexDirection: 'row' },
  heading: { fontSize: 18, color: '#212121' },
});
