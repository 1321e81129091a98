import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from './theme';

/** The first page until the splash screen takes its place: the app's name in its colour. */
export function FirstPage() {
  const theme = useAppTheme();
  return (
    <View testID="first-page" style={[styles.page, { backgroundColor: theme.primary }]}>
      <Text style={[theme.text.titleLarge, styles.name]}>Motrova</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { color: '#FFFFFF' },
});
