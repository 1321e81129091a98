/**
 * The browser build is the one the app is tried and tested in, never what ships to
 * customers (that is the phone app), so it may honour settings meant for tests.
 */
export const testSettingsAllowed = true;
