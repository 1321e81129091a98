import { linkIdOf } from '@/core/navigation/linking';
import type { TapCallback } from './MessageMap';
import { pushLog } from './pushLog';

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The car a tapped message names by `car_id` in its data, read under the links' own id rule,
 * or undefined. A tap hands on the message map (a OneSignal click, an opened Firebase
 * message) or, from the app's own notification, the message's data alone.
 */
export function tappedCarId(tap: Readonly<Record<string, unknown>>): number | undefined {
  if ('car_id' in tap) return linkIdOf(tap.car_id);
  return isRecord(tap.data) ? linkIdOf(tap.data.car_id) : undefined;
}

/**
 * What a tap on a message does beyond bringing the app up: a message that names a car opens
 * that car's page through the app's links; any other message, or one whose id is not a car's,
 * does nothing more.
 */
export function carOpeningTap(openCar: (carId: number) => void): TapCallback {
  return (tap) => {
    const carId = tappedCarId(tap);
    if (carId === undefined) return;
    try {
      openCar(carId);
    } catch {
      pushLog.line('a tapped message could not open its car');
    }
  };
}
