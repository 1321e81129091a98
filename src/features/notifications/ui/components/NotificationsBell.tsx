import { StyleSheet, View } from 'react-native';

import { quantityText } from '@/core/format/numberText';
import { neutrals } from '@/core/theme';
import { useTr } from '@/core/tr';
import NotificationIcon from '@assets/icons/notification.svg';
import { currentLanguage } from '@/network/currentLanguage';
import { IconButtonWidget } from '@/ui/buttons/IconButtonWidget';
import { useUnreadCount } from './useUnreadCount';

export interface NotificationsBellProps {
  readonly testID: string;
  readonly backgroundColor: string;
  readonly onPress: () => void;
}

/** What the bell is called, with how many notifications wait unread, in the language's digits. */
function bellLabel(tr: (text: string) => string, unread: number): string {
  if (unread === 0) return tr('Notifications');
  const count = quantityText(String(unread), currentLanguage.code);
  return tr('Notifications, {count} unread').replace('{count}', count);
}

/**
 * The round bell of the app bars, opening the notifications, with a dot while some are
 * unread. The count is never drawn, but the bell's name says it.
 */
export function NotificationsBell({ testID, backgroundColor, onPress }: NotificationsBellProps) {
  const tr = useTr();
  const unread = useUnreadCount();
  return (
    <View>
      <IconButtonWidget
        testID={testID}
        svg={NotificationIcon}
        iconColor={neutrals.white}
        backgroundColor={backgroundColor}
        width={36}
        height={36}
        borderRadius={99}
        iconSize={16}
        accessibilityLabel={bellLabel(tr, unread)}
        onPress={onPress}
      />
      {unread > 0 ? <View style={styles.dot} testID="unread-dot" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: neutrals.white,
    borderWidth: 1.5,
    borderColor: 'rgba(255,255,255,0.9)',
    pointerEvents: 'none',
  },
});
