export { JsonFraction, fractionText } from './JsonFraction';
export { JsonParseError } from './JsonParseError';
export { JsonReader, textOfAnyValue } from './JsonReader';
export type { JsonObject, JsonValue } from './JsonValue';
export { isJsonObject } from './JsonValue';
export { parseJson } from './parseJson';
export { stringifyJson } from './stringifyJson';
