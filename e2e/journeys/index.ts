import type { Journey } from '../support/Journey';
import startsInPrimaryColour from './startsInPrimaryColour.journey';

/** Every browser journey, in the order they run. */
export const JOURNEYS: readonly Journey[] = [startsInPrimaryColour];
