export { JsonFraction, fractionText } from './JsonFraction';
export { JsonNumberLiteral } from './JsonNumberLiteral';
export { endsWithJsonParseError, JsonParseError } from './JsonParseError';
export { JsonReader, textOfAnyValue } from './JsonReader';
export type { JsonObject, JsonValue } from './JsonValue';
export { isJsonObject } from './JsonValue';
export { MAX_NESTING_DEPTH } from './nestingDepth';
export { parseJson } from './parseJson';
export { stringifyJson } from './stringifyJson';
