/*
 * Checks that the two draft decoders rebuild a stored draft or refuse it as a whole. Plain stored
 * objects go in; a draft whose picture is a real LocalFile, or null, comes out.
 */
import { LocalFile } from '../../data/models';
import { decodeReplyDraft } from './ReplyDraft';
import { decodeTicketDraft } from './TicketDraft';

// A draft is read back as JSON wrote it, from whatever version of the app kept it.
const FILE = { uri: 'blob:http://localhost/5', name: 'shot.png', size: 2048 };

describe('a ticket draft read back from the device', () => {
  it.each<[string, unknown, unknown]>([
    [
      'with its picture',
      { subject: 'S', description: 'D', attachment: FILE },
      { subject: 'S', description: 'D', attachment: new LocalFile(FILE.uri, FILE.name, 2048) },
    ],
    [
      'without one',
      { subject: 'S', description: '' },
      { subject: 'S', description: '', attachment: undefined },
    ],
    [
      'with a picture of another shape, as none at all',
      { subject: 'S', description: 'D', attachment: 'shot.png' },
      null,
    ],
    ['without its description, as none at all', { subject: 'S' }, null],
  ])('%s', (_case, stored, expected) => {
    // Strict equality also compares classes and undefined keys: the picture has to be a LocalFile
    // rather than a look-alike object, and a draft without one must still carry the key
    // attachment.
    expect(decodeTicketDraft(stored)).toStrictEqual(expected);
  });
});

describe('a reply draft read back from the device', () => {
  it.each<[string, unknown, unknown]>([
    [
      'with its picture',
      { text: 'T', file: FILE },
      { text: 'T', file: new LocalFile(FILE.uri, FILE.name, 2048) },
    ],
    ['with a picture without a name, as none at all', { text: 'T', file: { uri: FILE.uri } }, null],
    ['of another kind, as none at all', ['T'], null],
  ])('%s', (_case, stored, expected) => {
    // One bad part is enough for null: the text 'T' is not rescued when its picture lacks a name.
    expect(decodeReplyDraft(stored)).toStrictEqual(expected);
  });
});
