import { StyleSheet, View } from 'react-native';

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
        <LanguageSelector key={openings} onClose={onClose} />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  dialog: {
    width: '100%',
    maxWidth: 420,
    height: 225,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: neutrals.white,
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.24)',
  },
});
