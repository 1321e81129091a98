/** On a phone every page's code is in the app already: there is nothing to fetch ahead. */
export function fetchPagesAheadSoon(): void {}
