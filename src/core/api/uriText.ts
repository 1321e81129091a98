/**
 * `text` with every lone surrogate replaced by U+FFFD, as the URL standard's own encoders do.
 * A pasted or half-deleted emoji can leave one in a field, and `encodeURIComponent` throws on it.
 */
export function wellFormed(text: string): string {
  let result = '';
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(index + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        result += text.charAt(index) + text.charAt(index + 1);
        index += 1;
      } else {
        result += '\uFFFD';
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      result += '\uFFFD';
    } else {
      result += text.charAt(index);
    }
  }
  return result;
}

/** `encodeURIComponent` that never throws. */
export function encodeUriText(text: string): string {
  return encodeURIComponent(wellFormed(text));
}
