import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme';

export interface LoadingViewProps {
  readonly testID?: string;
  readonly size?: 'small' | 'large';
  readonly style?: StyleProp<ViewStyle>;
}

/** The primary colour's circle in the middle of the room it is given, while a page loads. */
export function LoadingView({ testID, size = 'large', style }: LoadingViewProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.centre, style]} testID={testID}>
      <ActivityIndicator size={size} color={theme.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
