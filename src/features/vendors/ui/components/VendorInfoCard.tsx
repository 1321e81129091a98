/*
 * Lays out a vendor's profile card, with the avatar standing out above its upper edge and an
 * optional contact button across its lower one. Both are positioned absolutely in a frame around
 * the card, so they take no part in its layout, and the card's padding makes room for them. The
 * texts come from two objects: vendorInfo gives name, description, address and zip code, while
 * vendor gives rating, email, phone and photo.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tintOf } from '@/core/colors';
import { neutrals, palette, useAppTheme } from '@/core/theme';
import { withoutBidiControls } from '@/core/withoutBidiControls';
import { useTr } from '@/core/tr';
import { MIN_TOUCH } from '@/ui/buttons/touchTarget';
import type { VendorDetail, VendorInfo } from '../../data/models';
import { VendorDescription } from './VendorDescription';
import { VendorInfoRow } from './VendorInfoRow';
import { AVATAR_RING, VendorProfileAvatar } from './VendorProfileAvatar';

export interface VendorInfoCardProps {
  readonly vendorInfo: VendorInfo;
  readonly vendor: VendorDetail;
  /** Every car of the vendor, whatever category is chosen. */
  readonly carCount: number;
  /** Centred on the card's lower edge: the contact button. */
  readonly contact?: ReactNode;
}

/**
 * Used in the styles and again for the width of the description, so that the two stay in step: 2 *
 * (16 + 20) = 72, which on a screen 390 wide leaves 318 for the text.
 */
const CARD_MARGIN = 16;
const CARD_PADDING = 20;
/** How far the avatar stands out above the card. */
const AVATAR_OUT = 40;

/** The vendor's card: avatar, name, rating, car count, description and contact data. */
export function VendorInfoCard({ vendorInfo, vendor, carCount, contact }: VendorInfoCardProps) {
  const theme = useAppTheme();
  const tr = useTr();
  // Only undefined means that there is no contact button. A null, or an element that itself draws
  // nothing, still gets the extra padding and a slot, so a caller must leave the prop out to avoid
  // the gap. The name is stripped of bidi control characters, which could otherwise change the
  // direction in which text is shown. An empty description drops the whole "About" part along with
  // its divider. The avatar and the contact slot come after the card so that they are painted over
  // it.
  return (
    <View style={styles.frame} testID="vendor-info-card">
      <View style={[styles.card, contact !== undefined && styles.withContact]}>
        <Text testID="vendor-name" style={[styles.name, { fontFamily: theme.fonts.bold }]}>
          {withoutBidiControls(vendorInfo.name)}
        </Text>
        <View style={styles.figures}>
          <MaterialIcons name="star" size={18} color={palette.rating} />
          <Text
            testID="vendor-rating"
            style={[styles.rating, { fontFamily: theme.fonts.semiBold }]}
          >
            {vendor.avgRating}
          </Text>
          <View style={[styles.pill, { backgroundColor: tintOf(theme.primaryColor, 0.12) }]}>
            <Text
              testID="vendor-car-count"
              style={[
                styles.pillText,
                { color: theme.primaryText, fontFamily: theme.fonts.semiBold },
              ]}
            >
              {`${carCount} ${tr('Cars')}`}
            </Text>
          </View>
        </View>
        <View style={styles.divider} />
        {vendorInfo.details !== '' ? (
          <View style={styles.about} testID="vendor-about">
            <View style={styles.line}>
              <Text style={[styles.heading, { fontFamily: theme.fonts.bold }]}>{tr('About')}</Text>
            </View>
            <VendorDescription
              html={vendorInfo.details}
              margins={2 * (CARD_MARGIN + CARD_PADDING)}
            />
            <View style={styles.divider} />
          </View>
        ) : null}
        <View style={styles.line}>
          <Text style={[styles.heading, { fontFamily: theme.fonts.bold }]}>
            {tr('Contact Information')}
          </Text>
        </View>
        <View style={styles.rows}>
          <VendorInfoRow
            icon="email-outline"
            label="Email"
            value={vendor.email}
            testID="vendor-row-email"
          />
          <VendorInfoRow
            icon="phone-outline"
            label="Phone"
            value={vendor.phone}
            testID="vendor-row-phone"
          />
          <VendorInfoRow
            icon="map-marker-outline"
            label="Address"
            value={vendorInfo.address}
            testID="vendor-row-address"
          />
          <VendorInfoRow
            icon="mailbox-outline"
            label="Zip Code"
            value={vendorInfo.zipCode}
            testID="vendor-row-zip"
          />
        </View>
      </View>
      <View style={styles.avatar}>
        <VendorProfileAvatar photo={vendor.photo} />
      </View>
      {contact !== undefined ? <View style={styles.contact}>{contact}</View> : null}
    </View>
  );
}

/**
 * The avatar starts 40 above the card, so AVATAR_RING - 40 of it lies over the card, and 12 more
 * separates it from the name. The contact slot hangs half of MIN_TOUCH below the edge: a button 48
 * high covers 24 of the card, and of the 46 padding 22 stays free, close to the usual 20. Both
 * slots span the full width, so their pointerEvents matter: 'none' lets taps pass through the
 * avatar, and 'box-none' lets the button take taps while the empty space beside it does not.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: CARD_MARGIN },
  card: {
    backgroundColor: neutrals.white,
    borderRadius: 20,
    paddingHorizontal: CARD_PADDING,
    // Room for the part of the avatar that lies over the card.
    paddingTop: AVATAR_RING - AVATAR_OUT + 12,
    paddingBottom: 20,
    alignItems: 'center',
    gap: 10,
    boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.06)',
  },
  // Room for the half of the contact button that lies over the card.
  withContact: { paddingBottom: 46 },
  name: { fontSize: 22, color: neutrals.grey900, textAlign: 'center' },
  figures: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rating: { fontSize: 15, color: neutrals.grey800 },
  pill: { marginStart: 6, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  pillText: { fontSize: 13 },
  divider: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: neutrals.grey200,
    marginVertical: 4,
  },
  about: { alignSelf: 'stretch', gap: 8 },
  line: { alignSelf: 'stretch', flexDirection: 'row' },
  heading: { flexShrink: 1, fontSize: 17, color: neutrals.grey900 },
  rows: { alignSelf: 'stretch', gap: 14, marginTop: 4 },
  avatar: {
    position: 'absolute',
    top: -AVATAR_OUT,
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  contact: {
    position: 'absolute',
    bottom: -MIN_TOUCH / 2,
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
});
