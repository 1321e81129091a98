import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { neutrals, palette, useAppTheme } from '@/core/theme';
import { withoutBidiControls } from '@/core/withoutBidiControls';
import { MIN_TOUCH } from '@/ui/buttons/touchTarget';
import { CarImage } from '@/ui/media/CarImage';
import { launcher } from '@/platform/launcher';
import type { Vendor } from '../../data/models';

export interface VendorCardProps {
  readonly vendor: Vendor;
  /**
   * Compared by `memo` along with the vendor, so pass a stable function to spare the cards
   * needless redraws.
   */
  readonly onOpen: (username: string) => void;
}

const CONTACT_SIZE = 32;

// The dialer or mail app may be missing; the customer then simply stays on the card.
const handOff = (address: string) => {
  // Nobody waits for the result. The catch is needed because a rejected promise would otherwise
  // surface as an unhandled rejection.
  launcher.open(address).catch(() => undefined);
};

/** A vendor of the grid: photo with the contact buttons the vendor allows, name and rating. */
export const VendorCard = memo(function VendorCard({ vendor, onOpen }: VendorCardProps) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const { username } = vendor;
  const name = withoutBidiControls(username);
  const showEmail = vendor.showEmailAddresss === '1';
  const showPhone = vendor.showPhoneNumber === '1';
  const photoHeight = height * 0.2;
  // The contact buttons lie over the card rather than inside its button, so that no button
  // sits within another.
  return (
    <View style={styles.card}>
      <Pressable
        testID={`vendor-card-${username}`}
        accessibilityRole="button"
        onPress={() => onOpen(username)}
        style={({ pressed }) => pressed && styles.held}
      >
        <CarImage
          uri={vendor.photo}
          placeholderSize={60}
          style={[styles.photo, { height: photoHeight }]}
          testID={`vendor-card-${username}-photo`}
        />
        <View style={styles.body}>
          <View style={styles.row}>
            {/* Wraps where the name allows; the grid takes one column before a name would
                have to break inside a word. */}
            <Text
              testID={`vendor-card-${username}-name`}
              style={[styles.name, { fontFamily: theme.fonts.semiBold }]}
            >
              {name}
            </Text>
          </View>
          <View style={styles.rating}>
            <MaterialIcons name="star" size={16} color={palette.rating} />
            <Text
              testID={`vendor-card-${username}-rating`}
              style={[styles.ratingText, { fontFamily: theme.fonts.medium }]}
            >
              {vendor.avgRating}
            </Text>
          </View>
        </View>
      </Pressable>
      {showEmail || showPhone ? (
        <View style={[styles.contacts, { top: photoHeight - MIN_TOUCH / 2 }]}>
          {showEmail ? (
            <ContactButton
              icon="email"
              label={`E-mail ${name}`}
              testID={`vendor-email-${username}`}
              color={theme.primary}
              onPress={() => handOff(`mailto:${vendor.email}`)}
            />
          ) : null}
          {showPhone ? (
            <ContactButton
              icon="phone"
              label={`Call ${name}`}
              testID={`vendor-phone-${username}`}
              color={theme.primary}
              onPress={() => handOff(`tel:${vendor.phone}`)}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

function ContactButton({
  icon,
  label,
  testID,
  color,
  onPress,
}: {
  readonly icon: 'email' | 'phone';
  readonly label: string;
  readonly testID: string;
  readonly color: string;
  readonly onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.contactTouch}
    >
      {({ pressed }) => (
        <View style={[styles.contact, pressed && styles.held]}>
          <MaterialIcons name={icon} size={18} color={color} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: neutrals.white,
    borderRadius: 12,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
  },
  held: { opacity: 0.85 },
  photo: { width: '100%', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  // Centred on the photo's lower edge, half over the photo and half below it. The row itself
  // lets taps through to the card; only its buttons take them.
  contacts: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  // The drawn button is small and square; the box that takes its taps is 48 across, and the
  // boxes of the two buttons meet, 16 apart as drawn.
  contactTouch: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  contact: {
    width: CONTACT_SIZE,
    height: CONTACT_SIZE,
    borderRadius: 8,
    backgroundColor: neutrals.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.18)',
  },
  body: { paddingHorizontal: 10, paddingTop: CONTACT_SIZE / 2 + 8, paddingBottom: 12, gap: 4 },
  row: { flexDirection: 'row' },
  name: { flexShrink: 1, fontSize: 18, lineHeight: 24, color: neutrals.grey900 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  ratingText: { fontSize: 14, color: neutrals.grey700 },
});
