import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { neutrals, useAppTheme } from '@/core/theme';

export interface CarFigureProps {
  readonly icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  readonly text: string;
  /** Short figures such as the year never shrink; the longer ones give way and wrap. */
  readonly shrink?: boolean;
}

/** One small icon-and-value pair of a card's figures line (year, mileage, speed). */
export function CarFigure({ icon, text, shrink = true }: CarFigureProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.figure, !shrink && styles.whole]}>
      <MaterialCommunityIcons name={icon} size={13} color={neutrals.grey600} />
      <Text style={[styles.text, { fontFamily: theme.fonts.medium }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  figure: { flexDirection: 'row', alignItems: 'center', gap: 3, flexShrink: 1 },
  whole: { flexShrink: 0 },
  text: { flexShrink: 1, fontSize: 12, color: neutrals.grey700 },
});
