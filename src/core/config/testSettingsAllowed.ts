/**
 * Whether this build may honour settings meant for tests: on a phone only a development
 * build does, so a release keeps the customer's behaviour whatever it was built with (the
 * app config also refuses to make a release with them). Outside React Native, in the
 * project's own Node tooling, there is no `__DEV__` and nothing is honoured.
 */
export const testSettingsAllowed: boolean = typeof __DEV__ !== 'undefined' && __DEV__;
