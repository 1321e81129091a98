import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { PixelRatio, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTr } from '@/core/tr';

import { neutrals, useAppTheme } from '@/core/theme';
import EnvelopeIcon from '@assets/icons/envelope.svg';
import { ContactFormDialog } from '@/ui/dialogs/ContactFormDialog';
import type { CarDetails } from '../../data/models';
import { INQUIRY_FORM_FIELDS } from './InquiryFields';
import type { CarInquiryForm } from './useCarInquiryForm';
import { VendorPhoto } from './VendorPhoto';

export interface CarContactCardProps {
  readonly car: CarDetails;
  /** Kept by the page about the car on show, so a closed form still hears its outcome. */
  readonly inquiry: CarInquiryForm;
}

const PHOTO_SIZE = 60;
const BUTTON_SIZE = 48;
const GAP = 12;
const PADDING = 12;
/** The least room, at the standard text size, for the vendor's name beside the photo. */
const MIN_TEXT_WIDTH = 120;

/**
 * Whether the vendor's texts fit between the photo and the button of a card `width` wide;
 * in a narrow or zoomed window, or with large text, they go under them instead.
 */
export function contactCardInOneRow(width: number, fontScale: number): boolean {
  const textRoom = width - 2 * PADDING - PHOTO_SIZE - BUTTON_SIZE - 2 * GAP;
  return textRoom >= MIN_TEXT_WIDTH * fontScale;
}

/** The vendor of the car and the way to write to them. */
export function CarContactCard({ car, inquiry }: CarContactCardProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const vendorName = car.vendorName ?? `Vendor #${car.vendorId}`;
  const phone = car.vendorPhone !== undefined && car.vendorPhone !== '' ? car.vendorPhone : null;
  // Read again whenever the window or the system's text size changes.
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width - PAGE_MARGINS);
  const oneRow = contactCardInOneRow(width, PixelRatio.getFontScale());
  const photo = (
    <View style={[styles.photo, { borderColor: theme.primary }]}>
      <VendorPhoto uri={car.vendorImage} size={PHOTO_SIZE} />
    </View>
  );
  const button = (
    <Pressable
      testID="contact-now"
      accessibilityRole="button"
      accessibilityLabel={tr('Contact Now')}
      onPress={inquiry.openDialog}
      style={[styles.message, { backgroundColor: theme.primary }]}
    >
      <EnvelopeIcon width={22} height={22} color={neutrals.white} />
    </Pressable>
  );
  // The texts wrap rather than being cut.
  const texts = (
    <View style={styles.vendor} testID="contact-vendor">
      <View style={styles.row}>
        <Text testID="contact-vendor-name" style={[styles.name, { fontFamily: theme.fonts.bold }]}>
          {vendorName}
        </Text>
      </View>
      {car.vendorUsername !== undefined ? (
        <View style={styles.row}>
          <Text
            testID="contact-vendor-username"
            style={[styles.username, { fontFamily: theme.fonts.regular }]}
          >
            @{car.vendorUsername}
          </Text>
        </View>
      ) : null}
      {phone !== null ? (
        <View style={styles.row} testID="contact-vendor-phone">
          <MaterialIcons name="phone" size={14} color={neutrals.grey600} />
          <Text style={[styles.phone, { fontFamily: theme.fonts.medium }]}>{phone}</Text>
        </View>
      ) : null}
    </View>
  );
  return (
    <View
      style={[styles.card, { borderColor: theme.primary }]}
      testID="contact-card"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {oneRow ? (
        <View style={styles.line}>
          {photo}
          {texts}
          {button}
        </View>
      ) : (
        <>
          <View style={[styles.line, styles.apart]}>
            {photo}
            {button}
          </View>
          {texts}
        </>
      )}
      <ContactFormDialog
        visible={inquiry.dialogShown}
        title="Contact Now"
        fields={INQUIRY_FORM_FIELDS}
        form={inquiry.form}
        values={inquiry.fields}
        onValuesChange={inquiry.setFields}
        send={{ label: 'Send Message', spinnerTestID: 'inquiry-send-spinner' }}
        sending={inquiry.sending}
        onSend={inquiry.send}
        onClose={inquiry.closeDialog}
        testID="inquiry"
        backdropTestID="inquiry-dialog-backdrop"
      />
    </View>
  );
}

// The card's margins on the page, for the first guess at its width.
const PAGE_MARGINS = 32;

const styles = StyleSheet.create({
  card: {
    gap: GAP,
    backgroundColor: neutrals.white,
    borderRadius: 16,
    borderWidth: 1,
    padding: PADDING,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: GAP },
  apart: { justifyContent: 'space-between' },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: 12,
    borderWidth: 1.5,
    overflow: 'hidden',
    backgroundColor: neutrals.grey100,
  },
  vendor: { flex: 1, gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { flexShrink: 1, fontSize: 16, color: neutrals.grey900 },
  username: { flexShrink: 1, fontSize: 13, color: neutrals.grey600 },
  phone: { flexShrink: 1, fontSize: 13, color: neutrals.grey700 },
  message: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
