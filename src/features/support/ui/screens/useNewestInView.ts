import { useCallback, useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

/**
 * Keeps a conversation at its newest message: when it is first shown and whenever a new
 * list of messages arrives (a reply sent, a reload), the view scrolls to its end once the
 * new content has been laid out.
 */
export function useNewestInView(messages: readonly unknown[] | undefined) {
  const scroller = useRef<ScrollView>(null);
  const pending = useRef(true);
  useEffect(() => {
    if (messages !== undefined) pending.current = true;
  }, [messages]);
  const onContentSizeChange = useCallback(() => {
    if (!pending.current) return;
    pending.current = false;
    scroller.current?.scrollToEnd({ animated: false });
  }, []);
  return { scroller, onContentSizeChange };
}
