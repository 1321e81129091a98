import type { TextStyle } from 'react-native';

import { useDirection } from '@/core/DirectionContext';

const LEFT: TextStyle = { textAlign: 'left' };
const RIGHT: TextStyle = { textAlign: 'right' };

/**
 * Text lined up at the layout's start: the left in left-to-right and the right in
 * right-to-left, whatever script the server wrote it in (an English subject in an Arabic
 * layout starts on the right like everything around it).
 */
export function useStartAlign(): TextStyle {
  return useDirection() === 'rtl' ? RIGHT : LEFT;
}
