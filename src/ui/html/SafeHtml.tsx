import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { neutrals } from '@/core/theme';
import type { SafeHtmlProps } from './SafeHtmlProps';

export type { SafeHtmlProps } from './SafeHtmlProps';

// The renderer comes in a script of its own, fetched the first time a screen draws HTML;
// from then on it draws at once.
const Renderer = lazy(() => import('./SafeHtmlRenderer'));

/**
 * HTML from the server drawn with the renderer's standard tags, inert: links are not
 * followed, and scripts, styles, frames and forms are dropped. Grey lines stand in for the
 * text while the renderer loads.
 */
export function SafeHtml(props: SafeHtmlProps) {
  return (
    <Suspense fallback={<HtmlPlaceholder width={props.contentWidth} />}>
      <Renderer {...props} />
    </Suspense>
  );
}

function HtmlPlaceholder({ width }: { width: number }) {
  return (
    <View
      testID="safe-html-loading"
      style={[styles.placeholder, { width: Math.max(0, width) }]}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <View style={[styles.line, { width: '100%' }]} />
      <View style={[styles.line, { width: '92%' }]} />
      <View style={[styles.line, { width: '64%' }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { gap: 10, paddingVertical: 6 },
  line: { height: 10, borderRadius: 5, backgroundColor: neutrals.grey200 },
});
