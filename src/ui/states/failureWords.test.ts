/*
 * Checks how a failure kind and an optional operation become a headline and a reason. A table of
 * pairs runs with no translation source set here, so the English keys come back; one more case
 * then swaps in a French table. That source is shared by the module, so the case has to replace it
 * again when it ends.
 */
import type { FailureKind } from '@/core/errors';
import { translateFrom } from '@/core/tr';
import { failureWords } from './failureWords';

const LOAD_CATEGORIES = "We couldn't load the categories";

describe('how a view words a failure', () => {
  it.each<[FailureKind, string | undefined, string, string | null]>([
    ['offline', LOAD_CATEGORIES, LOAD_CATEGORIES, 'No internet connection'],
    [
      'timeout',
      LOAD_CATEGORIES,
      LOAD_CATEGORIES,
      'The server is taking too long to answer; try again',
    ],
    ['unknown', LOAD_CATEGORIES, LOAD_CATEGORIES, null],
    ['server', undefined, 'The server is having trouble; try again in a moment', null],
    ['connection', undefined, 'The connection to the server failed; try again', null],
    ['unreadable', undefined, "The server's reply could not be read; try again in a moment", null],
    ['refused', undefined, 'Your session has ended. Please login again.', null],
    ['unknown', undefined, 'Something went wrong', null],
  ])('%s, doing %p: %p, then %p', (kind, operation, headline, reason) => {
    expect(failureWords(kind, operation)).toEqual({ headline, reason });
  });

  it('says why in the chosen language, leaving the screen its own words', () => {
    const french: Record<string, string> = {
      'No internet connection': 'Pas de connexion Internet',
    };
    translateFrom({
      // A key missing from the table comes back as its fallback, so only this one sentence changes
      // language.
      translate: (key, fallback) => french[key] ?? fallback,
      subscribe: () => () => {},
      table: french,
    });
    try {
      // The operation never goes through `tr`, so it is passed in already in French; only the
      // reason is looked up.
      expect(failureWords('offline', 'Impossible de charger les catégories')).toEqual({
        headline: 'Impossible de charger les catégories',
        reason: 'Pas de connexion Internet',
      });
    } finally {
      // In `finally`, so that a failed expectation cannot leave French in place for a later test.
      translateFrom({
        translate: (_key, fallback) => fallback,
        subscribe: () => () => {},
        table: {},
      });
    }
  });
});
