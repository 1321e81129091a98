import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { neutrals, useAppTheme } from '@/core/theme';
import { VendorContactNetworkService } from '../../data/VendorContactNetworkService';
import type { VendorDetail } from '../../data/models';
import { VendorContactDialog } from './VendorContactDialog';
import type { VendorContactSender } from './useVendorContact';
import { useVendorContact } from './useVendorContact';

export interface VendorContactButtonProps {
  readonly vendor: VendorDetail;
  /** The vendor contact service; the app's own unless a test passes one. */
  readonly sender?: VendorContactSender;
}

/** "Contact Now" and its form, for a vendor who takes messages; nothing otherwise. */
export function VendorContactButton({ vendor, sender }: VendorContactButtonProps) {
  if (vendor.showContactForm !== '1') return null;
  return <ContactButton sender={sender} />;
}

function ContactButton({ sender }: { readonly sender?: VendorContactSender }) {
  const theme = useAppTheme();
  const [service] = useState<VendorContactSender>(
    () => sender ?? new VendorContactNetworkService(),
  );
  const contact = useVendorContact(service);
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
        <Text style={[styles.text, { fontFamily: theme.fonts.semiBold }]}>Contact Now</Text>
      </Pressable>
      <VendorContactDialog
        visible={contact.dialogShown}
        form={contact.form}
        fields={contact.fields}
        onFieldsChange={contact.setFields}
        sending={contact.sending}
        onSend={() => void contact.send()}
        onClose={contact.closeDialog}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: 28,
    paddingVertical: 12,
    borderRadius: 24,
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.18)',
  },
  held: { opacity: 0.85 },
  text: { color: neutrals.white, fontSize: 15 },
});
