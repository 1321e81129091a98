/*
 * Drives the counting of light requests with a recording callback in place of the real status bar,
 * through one request, two overlapping ones and a repeated release.
 */
import type { StatusBarTone } from './usePageStatusBar';
import { StatusBarTones } from './usePageStatusBar';

describe('the status bar tones', () => {
  const make = () => {
    const applied: StatusBarTone[] = [];
    return { tones: new StatusBarTones((tone) => applied.push(tone)), applied };
  };

  it('is dark over light pages and light while a dark page is shown', () => {
    const { tones, applied } = make();
    expect(tones.tone).toBe('dark');
    const release = tones.requestLight();
    expect(tones.tone).toBe('light');
    release();
    expect(applied).toEqual(['light', 'dark']);
  });

  it('stays light when the page that leaves lets go after the dark page that arrives', () => {
    const { tones, applied } = make();
    const leaving = tones.requestLight();
    const arriving = tones.requestLight();
    // The arriving page's request is still in the set, so the tone holds.
    leaving();
    expect(tones.tone).toBe('light');
    arriving();
    expect(tones.tone).toBe('dark');
    expect(applied.at(-1)).toBe('dark');
  });

  it('ignores a release called twice', () => {
    const { tones, applied } = make();
    const first = tones.requestLight();
    const second = tones.requestLight();
    first();
    first();
    expect(tones.tone).toBe('light');
    second();
    // Two requests and the first release each apply 'light'; the repeated release finds its symbol
    // gone and applies nothing, so only the last one adds 'dark'.
    expect(applied).toEqual(['light', 'light', 'light', 'dark']);
  });
});
