import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export interface ModalWindowProps {
  readonly visible: boolean;
  /** The dialog's name for assistive technology: its shown title. */
  readonly label: string;
  /** The system back action (Escape in the browser). */
  readonly onRequestClose: () => void;
  /** Whether the window reaches under the status and navigation bars (Android). */
  readonly underSystemBars: boolean;
  readonly children: ReactNode;
}

/** A window over every page, fading in, that a dialog is drawn in. */
export function ModalWindow({
  visible,
  label,
  onRequestClose,
  underSystemBars,
  children,
}: ModalWindowProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent={underSystemBars}
      navigationBarTranslucent={underSystemBars}
      onRequestClose={onRequestClose}
      aria-label={label}
    >
      {children}
    </Modal>
  );
}
