import type { Journey } from '../support/Journey';
import badListingReplies from './badListingReplies.journey';
import details from './details.journey';
import listings from './listings.journey';
import shell from './shell.journey';
import splashRecovers from './splashRecovers.journey';
import startsInPrimaryColour from './startsInPrimaryColour.journey';
import typing from './typing.journey';

/** Every browser journey, in the order they run. */
export const JOURNEYS: readonly Journey[] = [
  startsInPrimaryColour,
  splashRecovers,
  shell,
  typing,
  listings,
  badListingReplies,
  details,
];
