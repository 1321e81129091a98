/**
 * A form's texts read back from the device: each of `keys` holding a text, or null for
 * anything else (a copy from another version of the form, a damaged one), which then counts
 * as no draft at all rather than half of one.
 */
export function textFieldsOf<Key extends string>(
  value: unknown,
  keys: readonly Key[],
): Record<Key, string> | null {
  if (typeof value !== 'object' || value === null) return null;
  const stored = value as Partial<Record<Key, unknown>>;
  const fields = {} as Record<Key, string>;
  for (const key of keys) {
    const text = stored[key];
    if (typeof text !== 'string') return null;
    fields[key] = text;
  }
  return fields;
}
