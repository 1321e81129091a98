import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme';
import { ticketStatusLook } from './ticketStatus';

/** The status in capitals, in a dark shade of its colour on a tenth of it. */
export function TicketStatusBadge({ status }: { readonly status: string }) {
  const theme = useAppTheme();
  const { label, color, textColor } = ticketStatusLook(status);
  return (
    <View style={[styles.badge, { backgroundColor: `${color}1A` }]} testID="ticket-status">
      <Text style={[styles.label, { color: textColor, fontFamily: theme.fonts.bold }]}>
        {label.toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  label: { fontSize: 11, letterSpacing: 0.5 },
});
