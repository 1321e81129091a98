import { ValueRecord } from './ValueRecord';

/**
 * Value equality of states: the same class and equal own fields. Fields are equal when they
 * are the same value (`Object.is`), arrays holding equal elements in the same order, or value
 * records of the same class with equal fields. Any other object compares by reference: a
 * parsed reply is immutable, so the same reply object means the same content, and comparing
 * whole catalogue pages field by field on every state would cost more than it saves.
 */
export function statesEqual(a: object, b: object): boolean {
  return a === b || sameFields(a, b);
}

function sameFields(a: object, b: object): boolean {
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  const fieldsA = a as Record<string, unknown>;
  const fieldsB = b as Record<string, unknown>;
  return keysA.every(
    (key) => Object.hasOwn(fieldsB, key) && fieldEqual(fieldsA[key], fieldsB[key]),
  );
}

function fieldEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((item, index) => fieldEqual(item, b[index]));
  return a instanceof ValueRecord && b instanceof ValueRecord && sameFields(a, b);
}
