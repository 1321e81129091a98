// The embeddings, overrides and isolates (U+202A–U+202E, U+2066–U+2069), with which a text
// can show its characters in another order than they were written: "Invoice \u202Efdp.exe"
// reads "Invoice exe.pdf".
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/**
 * `text` without its bidirectional controls, for text written by others (the server, a
 * vendor, the staff, a file's name): it then reads in the order it was written, each script
 * still in its own direction.
 */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}
