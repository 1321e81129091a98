import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import {
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  useAmbientTRenderEngine,
} from 'react-native-render-html';
import type { RenderersProps } from 'react-native-render-html';

import { neutrals, useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
import { boundHtml } from './boundHtml';
import { inWrittenOrder } from './inWrittenOrder';
import type { SafeHtmlProps } from './SafeHtmlProps';

// What others write is shown, never run: links are not followed, and embedded frames,
// scripts, styles and forms are dropped rather than drawn.
const renderersProps: Partial<RenderersProps> = { a: { onPress: () => undefined } };
const ignoredDomTags = [
  'script',
  'noscript',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'select',
  'textarea',
];

/**
 * HTML from the server drawn with the renderer's standard tags, inert. Loaded on its own by
 * `SafeHtml`, the only way in: the renderer and its parser are a good part of the app's
 * script and only a few screens draw HTML.
 */
export default function SafeHtmlRenderer({
  html,
  contentWidth,
  baseStyle,
  tagsStyles,
}: SafeHtmlProps) {
  const theme = useAppTheme();
  const systemFonts = useMemo(() => Object.values(theme.fonts), [theme.fonts]);
  return (
    <TRenderEngineProvider
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
      ignoredDomTags={ignoredDomTags}
    >
      <RenderHTMLConfigProvider renderersProps={renderersProps}>
        <BoundedSource html={html} contentWidth={contentWidth} />
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

/**
 * Parsed by the renderer's own engine, so the depth measured is the depth it draws, and
 * read in the order it was written.
 */
function BoundedSource({ html, contentWidth }: Pick<SafeHtmlProps, 'html' | 'contentWidth'>) {
  const theme = useAppTheme();
  const tr = useTr();
  const engine = useAmbientTRenderEngine();
  const bounded = useMemo(
    () => boundHtml(html, (fragment) => inWrittenOrder(engine.parseDocument(fragment))),
    [engine, html],
  );
  const source = useMemo(() => ({ dom: bounded.document }), [bounded]);
  return (
    <>
      <RenderHTMLSource contentWidth={Math.max(0, contentWidth)} source={source} />
      {bounded.shortened && (
        <Text
          testID="safe-html-shortened"
          style={[styles.note, { fontFamily: theme.fonts.regular }]}
        >
          {tr('The rest of this text is not shown.')}
        </Text>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: 8, fontSize: 13, fontStyle: 'italic', color: neutrals.grey700 },
});
