/** The limits a test build may choose from, in milliseconds: never longer than the usual 30 s. */
export const TEST_CLIENT_LIMIT_MIN_MS = 100;
export const TEST_CLIENT_LIMIT_MAX_MS = 30_000;

/**
 * The request time limit a test build sets for itself through
 * EXPO_PUBLIC_TEST_CLIENT_LIMIT_MS, so that browser journeys can watch a request time out
 * without waiting the customer's 30 seconds. A build that may not carry test settings (a
 * phone build that is not a development build) keeps the usual limits whatever is set, and
 * so does a setting that is not a whole number of milliseconds within the range above.
 */
export function testClientLimit(
  setting: string | undefined,
  testSettingsAllowed: boolean,
): number | undefined {
  if (!testSettingsAllowed || setting === undefined || !/^\d+$/.test(setting.trim())) {
    return undefined;
  }
  const ms = Number(setting.trim());
  return ms >= TEST_CLIENT_LIMIT_MIN_MS && ms <= TEST_CLIENT_LIMIT_MAX_MS ? ms : undefined;
}
