import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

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

/** The vendor of the car and the way to write to them. */
export function CarContactCard({ car, inquiry }: CarContactCardProps) {
  const theme = useAppTheme();
  const vendorName = car.vendorName ?? `Vendor #${car.vendorId}`;
  const phone = car.vendorPhone !== undefined && car.vendorPhone !== '' ? car.vendorPhone : null;
  return (
    <View style={[styles.card, { borderColor: theme.primary }]} testID="contact-card">
      <View style={[styles.photo, { borderColor: theme.primary }]}>
        <VendorPhoto uri={car.vendorImage} size={PHOTO_SIZE} />
      </View>
      <View style={styles.vendor}>
        <View style={styles.row}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="contact-vendor-name"
            style={[styles.name, { fontFamily: theme.fonts.bold }]}
          >
            {vendorName}
          </Text>
        </View>
        {car.vendorUsername !== undefined ? (
          <View style={styles.row}>
            <Text
              numberOfLines={1}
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
            <Text numberOfLines={1} style={[styles.phone, { fontFamily: theme.fonts.medium }]}>
              {phone}
            </Text>
          </View>
        ) : null}
      </View>
      <Pressable
        testID="contact-now"
        accessibilityRole="button"
        accessibilityLabel="Contact Now"
        onPress={inquiry.openDialog}
        style={[styles.message, { backgroundColor: theme.primary }]}
      >
        <EnvelopeIcon width={22} height={22} color={neutrals.white} />
      </Pressable>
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

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: neutrals.white,
    borderRadius: 16,
    borderWidth: 1,
    padding: 12,
  },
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
    width: 48,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
