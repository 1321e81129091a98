/*
 * Puts a contact button on a vendor's page and the form dialog behind it. The outer component
 * decides from the vendor's setting whether anything is drawn; the inner one takes dialog state,
 * texts, sending flag and actions from useVendorContact and passes them to the button and the
 * dialog.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { neutrals, useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
import { MIN_TOUCH } from '@/ui/buttons/touchTarget';
import { ContactFormDialog } from '@/ui/dialogs/ContactFormDialog';
import { VendorContactNetworkService } from '../../data/VendorContactNetworkService';
import type { VendorDetail } from '../../data/models';
import { tintOf } from './tintOf';
import { VENDOR_CONTACT_FORM_FIELDS } from './VendorContactFields';
import type { VendorContactSender } from './useVendorContact';
import { useVendorContact } from './useVendorContact';

export interface VendorContactButtonProps {
  readonly vendor: VendorDetail;
  /** The vendor contact service; the app's own unless a test passes one. */
  readonly sender?: VendorContactSender;
}

/** "Contact Now" and its form, for a vendor who takes messages; nothing otherwise. */
export function VendorContactButton({ vendor, sender }: VendorContactButtonProps) {
  // Only the exact string '1' counts; '0' or a missing setting draws nothing. The check sits
  // outside ContactButton so that none of its hooks run for such a vendor.
  if (vendor.showContactForm !== '1') return null;
  return <ContactButton vendorId={vendor.id} sender={sender} />;
}

function ContactButton({
  vendorId,
  sender,
}: {
  readonly vendorId: number;
  readonly sender?: VendorContactSender;
}) {
  const theme = useAppTheme();
  const tr = useTr();
  // The initializer runs once per mount, so the service stays the same across renders and a sender
  // passed later has no effect.
  const [service] = useState<VendorContactSender>(
    () => sender ?? new VendorContactNetworkService(),
  );
  const contact = useVendorContact(service, vendorId);
  // The dialog is always rendered beside the button and shown through its visible flag. Its values
  // are controlled: each edit goes to setFields and returns as contact.fields.
  return (
    <>
      <Pressable
        testID="vendor-contact-now"
        accessibilityRole="button"
        onPress={contact.openDialog}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: theme.primary },
          pressed && styles.held,
        ]}
      >
        <Text style={[styles.text, { fontFamily: theme.fonts.semiBold }]}>{tr('Contact Now')}</Text>
      </Pressable>
      <ContactFormDialog
        visible={contact.dialogShown}
        title="Contact Now"
        fields={VENDOR_CONTACT_FORM_FIELDS}
        form={contact.form}
        values={contact.fields}
        onValuesChange={contact.setFields}
        send={{
          label: tr('Send Message'),
          accessibilityLabel: tr('Send Message'),
          spinnerTestID: 'vendor-contact-sending',
          heldColor: tintOf(theme.primaryColor, 0.55),
        }}
        sending={contact.sending}
        onSend={() => void contact.send()}
        onClose={contact.closeDialog}
        testID="vendor-contact"
        backdropTestID="vendor-contact-backdrop"
        compact
      />
    </>
  );
}

/**
 * The minimum height matters to the vendor card too, which shifts its contact slot down by half of
 * MIN_TOUCH.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    paddingHorizontal: 28,
    paddingVertical: 12,
    borderRadius: 24,
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.18)',
  },
  held: { opacity: 0.85 },
  text: { color: neutrals.white, fontSize: 15 },
});
