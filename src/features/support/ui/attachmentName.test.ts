/*
 * Runs attachmentName over a table of references, from full addresses to blank text, and compares
 * each result with the name a person should read, or with null where the reference names no file.
 */
import { attachmentName } from './attachmentName';

describe('attachmentName', () => {
  // Each row holds a label, a reference and the expected name; the label only fills the %s of the
  // title.
  it.each([
    ['an address', 'http://127.0.0.1:8787/uploads/7/ab12-shot.png', 'ab12-shot.png'],
    ['a path with a query and a fragment', '/uploads/report.pdf?v=2#page=3', 'report.pdf'],
    ['escapes', '/uploads/My%20car%20%C3%A9t%C3%A9.jpg', 'My car été.jpg'],
    ['a stray percent sign', '/uploads/100%.png', '100%.png'],
    ['a bare name', 'invoice.pdf', 'invoice.pdf'],
    ['a right-to-left override', '/uploads/Invoice%E2%80%AEfdp.exe', 'Invoicefdp.exe'],
    ['an isolate, written as is', '/uploads/\u2067photo\u2069.png', 'photo.png'],
    ['no file after the last slash', 'http://127.0.0.1:8787/uploads/', null],
    ['nothing at all', '  ', null],
  ])('reads %s', (_case, reference, name) => {
    expect(attachmentName(reference)).toBe(name);
  });
});
