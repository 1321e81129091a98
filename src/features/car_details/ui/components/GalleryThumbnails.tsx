import { useRef } from 'react';
import type { View as ViewHandle, ViewProps } from 'react-native';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useDirection } from '@/core/DirectionContext';
import { neutrals, useAppTheme } from '@/core/theme';
import { CarImage } from '@/ui/media/CarImage';

/**
 * The tab a key moves to from tab `index` of `count`, as a tab list takes keys: the arrows
 * one along the strip as drawn (wrapping round), Home and End to either end. Undefined for a
 * key the strip leaves to the page.
 */
export function tabKeyTarget(
  key: string,
  index: number,
  count: number,
  rtl: boolean,
): number | undefined {
  if (count === 0) return undefined;
  const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
  const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
  if (key === forward) return (index + 1) % count;
  if (key === backward) return (index - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return undefined;
}

interface WebKeyEvent {
  readonly nativeEvent: { readonly key: string };
  readonly preventDefault: () => void;
}

// React Native's view props know nothing of keys, though the browser build forwards them.
interface WebKeyProps {
  readonly onKeyDown?: (event: WebKeyEvent) => void;
}

export interface GalleryThumbnailsProps {
  readonly images: readonly string[];
  /** The picture shown, whose tab is selected. */
  readonly shown: number;
  /** Each tab's name for assistive technology. */
  readonly nameOf: (index: number) => string;
  readonly onPick: (index: number) => void;
}

/**
 * The strip of thumbnails under the gallery. They pick the picture shown and say which one it
 * is, as tabs do: one tab stop for the strip, on the selected tab, and the arrow keys move
 * along it, showing each picture as its tab takes the focus.
 */
export function GalleryThumbnails({ images, shown, nameOf, onPick }: GalleryThumbnailsProps) {
  const theme = useAppTheme();
  const rtl = useDirection() === 'rtl';
  const tabs = useRef<(ViewHandle | null)[]>([]);

  const keyProps = (index: number): WebKeyProps => {
    if (Platform.OS !== 'web') return {};
    return {
      onKeyDown: (event) => {
        const target = tabKeyTarget(event.nativeEvent.key, index, images.length, rtl);
        if (target === undefined) return;
        event.preventDefault();
        onPick(target);
        tabs.current[target]?.focus();
      },
    };
  };

  return (
    <View style={styles.strip} accessibilityRole="tablist">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.thumbs}
      >
        {images.map((image, index) => (
          <Pressable
            key={`${index}-${image}`}
            ref={(tab) => {
              tabs.current[index] = tab;
            }}
            testID={`details-thumb-${index}`}
            accessibilityRole="tab"
            accessibilityLabel={nameOf(index)}
            aria-selected={index === shown}
            tabIndex={index === shown ? 0 : -1}
            {...(keyProps(index) as ViewProps)}
            onPress={() => onPick(index)}
            style={[styles.thumb, { borderColor: index === shown ? theme.primary : 'transparent' }]}
          >
            <CarImage uri={image} placeholderSize={24} style={styles.thumbImage} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: neutrals.white,
    borderRadius: 16,
    padding: 8,
    shadowColor: neutrals.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  thumbs: { flexDirection: 'row', gap: 8 },
  thumb: { width: 72, height: 56, borderRadius: 10, borderWidth: 2, overflow: 'hidden' },
  thumbImage: { width: '100%', height: '100%' },
});
