import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import type { MixedStyleDeclaration } from 'react-native-render-html';

import { neutrals, useAppTheme } from '@/core/theme';
import { SafeHtml } from '@/ui/html/SafeHtml';

export interface VendorDescriptionProps {
  /** The vendor's own text, plain or HTML. */
  readonly html: string;
  /** How much narrower than the screen the text is laid out. */
  readonly margins: number;
}

/**
 * The vendor's "About" text, justified. Written by the vendor, so drawn as every other
 * outside HTML is: links not followed, scripts, frames and forms dropped.
 */
export function VendorDescription({ html, margins }: VendorDescriptionProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({
      fontSize: 14,
      lineHeight: 22,
      color: neutrals.grey700,
      textAlign: 'justify',
      fontFamily: theme.fonts.regular,
    }),
    [theme.fonts.regular],
  );
  return <SafeHtml html={html} contentWidth={width - margins} baseStyle={baseStyle} />;
}
