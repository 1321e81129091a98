/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
// Native modules that have no JavaScript implementation under Jest are replaced here,
// at the platform boundary, and nowhere deeper.
import 'react-native-gesture-handler/jestSetup';

import { BUILT_IN_LANGUAGE_CODE, currentLanguage } from '@/network/currentLanguage';

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The package's own mock, except that its provider must still draw the app inside it.
jest.mock('react-native-keyboard-controller', () => ({
  ...require('react-native-keyboard-controller/jest'),
  KeyboardProvider: ({ children }: { children: unknown }) => children,
}));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The native module draws from the system's source; under Node, Node's own does.
jest.mock('expo-crypto', () => ({
  getRandomValues: <T extends ArrayBufferView>(array: T): T =>
    require('node:crypto').webcrypto.getRandomValues(array),
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The list measures its cells natively; give it the sizes a phone would report.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(400, 160)),
  };
});

// Timing animations (tab pills, fades, shimmers) advance on animation frames that Jest runs
// from its own timers; each frame is a React update, so it runs inside `act` like any other.
{
  require('react-native-worklets');
  const { act } = require('react-test-renderer') as { act: (work: () => void) => void };
  const nextFrame = globalThis.requestAnimationFrame;
  globalThis.requestAnimationFrame = (callback) =>
    nextFrame((time) => {
      act(() => callback(time));
    });
}

// The request language is one cell for the whole process; a test that switched to Arabic
// must not hand its language (and its number formats) to the next one.
beforeEach(() => {
  currentLanguage.code = BUILT_IN_LANGUAGE_CODE;
});
