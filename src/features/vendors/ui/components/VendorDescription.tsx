import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML from 'react-native-render-html';
import type { MixedStyleDeclaration, RenderersProps } from 'react-native-render-html';

import { useAppTheme } from '@/app/theme';

export interface VendorDescriptionProps {
  /** The vendor's own text, plain or HTML. */
  readonly html: string;
  /** How much narrower than the screen the text is laid out. */
  readonly margins: number;
}

// Written by the vendor: links are not followed, and embedded frames, scripts and forms are
// dropped rather than drawn, exactly as for a car's description.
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

/** The vendor's "About" text, justified. */
export function VendorDescription({ html, margins }: VendorDescriptionProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({
      fontSize: 14,
      lineHeight: 22,
      color: '#616161',
      textAlign: 'justify',
      fontFamily: theme.fonts.regular,
    }),
    [theme.fonts.regular],
  );
  const systemFonts = useMemo(() => Object.values(theme.fonts), [theme.fonts]);
  return (
    <RenderHTML
      contentWidth={Math.max(0, width - margins)}
      source={source}
      baseStyle={baseStyle}
      systemFonts={systemFonts}
      renderersProps={renderersProps}
      ignoredDomTags={ignoredDomTags}
    />
  );
}
