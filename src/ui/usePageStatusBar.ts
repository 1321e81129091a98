import { useIsFocused } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect } from 'react';

export type StatusBarTone = 'light' | 'dark';

/**
 * Which status bar icons the shown pages want. Pages over a dark bar or picture ask for light
 * icons while they are shown; every other page is light itself and gets dark ones. Requests
 * are counted rather than set one after another, so a page that leaves after the next one
 * arrived (a stack transition) cannot undo the next page's wish.
 */
export class StatusBarTones {
  private readonly lightRequests = new Set<symbol>();

  constructor(private readonly apply: (tone: StatusBarTone) => void) {}

  get tone(): StatusBarTone {
    return this.lightRequests.size > 0 ? 'light' : 'dark';
  }

  /** Asks for light icons until the returned release is called. */
  requestLight(): () => void {
    const request = Symbol('light status bar');
    this.lightRequests.add(request);
    this.apply(this.tone);
    return () => {
      if (this.lightRequests.delete(request)) this.apply(this.tone);
    };
  }
}

const tones = new StatusBarTones((tone) => setStatusBarStyle(tone, true));

/**
 * The status bar icons for this page while it is the focused page of the stack and `shown`
 * (a tab of the shell passes whether it is the selected one).
 */
export function usePageStatusBar(tone: StatusBarTone, shown = true) {
  const focused = useIsFocused();
  const wantsLight = tone === 'light' && focused && shown;
  useEffect(() => (wantsLight ? tones.requestLight() : undefined), [wantsLight]);
}
