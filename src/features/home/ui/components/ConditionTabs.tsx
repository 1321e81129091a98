import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { neutrals, useAppTheme } from '@/core/theme';

export const CONDITION_STRIP_WIDTH = 44;
// Grey 700: an unselected name still reads at 4.5:1 on the page's grey.
const TAB_GREY = neutrals.grey700;
// Wide enough for any condition name on one line before it is turned upright.
const UNTURNED_WIDTH = 300;
const LINE_HEIGHT = 20;

export interface ConditionTabsProps {
  readonly names: readonly string[];
  readonly selected: string;
  readonly onSelect: (index: number) => void;
}

/** The featured slider's strip of conditions, each name reading upwards. */
export function ConditionTabs({ names, selected, onSelect }: ConditionTabsProps) {
  return (
    <ScrollView
      testID="featured-conditions"
      style={styles.strip}
      showsVerticalScrollIndicator={false}
    >
      <View role="tablist" aria-orientation="vertical" style={styles.content}>
        {names.map((name, index) => (
          <ConditionTab
            key={`${index}-${name}`}
            name={name}
            index={index}
            selected={name === selected}
            onPress={() => onSelect(index)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

function ConditionTab({
  name,
  index,
  selected,
  onPress,
}: {
  name: string;
  index: number;
  selected: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  // A turned text keeps its unturned size in the layout, so the tab takes the text's length
  // as its height once the text has been measured.
  const [length, setLength] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setLength(event.nativeEvent.layout.width);
  const height = length + 16;
  return (
    <Pressable
      testID={`featured-condition-${index}`}
      accessibilityRole="tab"
      accessibilityLabel={name}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={[styles.tab, { height }]}
    >
      <View style={[styles.turned, { top: height / 2 - LINE_HEIGHT / 2 }]} pointerEvents="none">
        <Text
          numberOfLines={1}
          onLayout={onLayout}
          style={[
            styles.name,
            { color: selected ? theme.primaryText : TAB_GREY, fontFamily: theme.fonts.bold },
          ]}
        >
          {name}
        </Text>
      </View>
      {selected ? (
        <View style={[styles.bar, { height: length, backgroundColor: theme.primary }]} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { width: CONDITION_STRIP_WIDTH, flexGrow: 0 },
  content: { paddingVertical: 4 },
  tab: { width: CONDITION_STRIP_WIDTH },
  turned: {
    position: 'absolute',
    width: UNTURNED_WIDTH,
    height: LINE_HEIGHT,
    start: CONDITION_STRIP_WIDTH / 2 - 6 - UNTURNED_WIDTH / 2,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-90deg' }],
  },
  name: { fontSize: 14, lineHeight: LINE_HEIGHT },
  // 8 beside the upright text (whose line runs 6 to 26 from the leading edge), on the side
  // facing the cars.
  bar: { position: 'absolute', width: 2, top: 8, end: 8 },
});
