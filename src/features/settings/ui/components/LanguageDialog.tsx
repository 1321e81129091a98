import { ScrollView, StyleSheet, View } from 'react-native';

import { useTr } from '@/core/tr';
import { neutrals } from '@/core/theme';
import { DialogFrame } from '@/ui/dialogs/DialogFrame';
import { LanguageSelector } from './LanguageSelector';
import { useOpenings } from '@/ui/dialogs/useOpenings';

export interface LanguageDialogProps {
  readonly visible: boolean;
  readonly onClose: () => void;
}

/** The language picker in a centred card over a dimmed page. */
export function LanguageDialog({ visible, onClose }: LanguageDialogProps) {
  // Each opening starts a fresh selector, so it preselects from the settings again.
  const openings = useOpenings(visible);
  const tr = useTr();
  return (
    <DialogFrame
      visible={visible}
      onClose={onClose}
      title={tr('Choose Language')}
      backdropTestID="language-dialog-backdrop"
    >
      <View testID="language-dialog" accessibilityViewIsModal style={styles.dialog}>
        {/* In a short window (or with large text) the picker scrolls inside the card. */}
        <ScrollView contentContainerStyle={styles.content}>
          <LanguageSelector key={openings} onClose={onClose} />
        </ScrollView>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  dialog: {
    width: '100%',
    maxWidth: 420,
    minHeight: 225,
    flexShrink: 1,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: neutrals.white,
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.24)',
  },
  content: { flexGrow: 1 },
});
