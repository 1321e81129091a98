/*
 * Shows a fixed notice with an icon under an app bar whose title comes from the route, so one
 * screen can serve several destinations. It keeps no state, and its one action is going back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routes';
import { useAppTheme } from '@/app/theme';
import { useTr } from '@/app/tr';
import { CustomAppBar } from '@/features/common/ui/components/CustomAppBar';

/**
 * Whoever opens this route must pass `title`; the page reads it without a fallback.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'ComingSoonScreen'>;

/** Stands in for a page of the app that is not ready yet, under that page's own title. */
export function ComingSoonScreen({ navigation, route }: Props) {
  const theme = useAppTheme();
  const tr = useTr();
  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]} testID="coming-soon">
      <CustomAppBar title={route.params.title} onBack={() => navigation.goBack()} />
      <View style={styles.centre}>
        <MaterialIcons name="construction" size={72} color={theme.primary} />
        <Text style={[styles.heading, { fontFamily: theme.fonts.bold }]}>{tr('Coming soon')}</Text>
        <Text style={[styles.line, { fontFamily: theme.fonts.regular }]}>
          {tr('This page is not ready yet. Please check back after the next update.')}
        </Text>
      </View>
    </View>
  );
}

/**
 * `centre` fills what the app bar leaves, so the notice is centred in that space and not on the
 * whole screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  heading: { fontSize: 22, color: '#212121', textAlign: 'center' },
  line: { fontSize: 15, color: '#757575', textAlign: 'center' },
});
