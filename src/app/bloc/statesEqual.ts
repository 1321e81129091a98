/**
 * Value equality of states: the same class and equal own fields, where fields compare with
 * `Object.is`, except arrays, which are equal when they hold the same elements (by
 * reference) in the same order. Records inside a state compare by reference: a parsed reply
 * is immutable, so the same reply object means the same content.
 */
export function statesEqual(a: object, b: object): boolean {
  if (a === b) return true;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const fieldsA = a as Record<string, unknown>;
  const fieldsB = b as Record<string, unknown>;
  return keysA.every(
    (key) => Object.hasOwn(fieldsB, key) && fieldEqual(fieldsA[key], fieldsB[key]),
  );
}

function fieldEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((item, index) => Object.is(item, b[index]));
}
