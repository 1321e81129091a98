/*
 * Checks the cleaning of client file names and the byte accounting of the in-memory store. The
 * name table pairs raw input with the exact result, including inputs that reduce to nothing and
 * fall back to `file`. Each store test builds its own instance with limits small enough to work
 * out by hand, then reads the counters and looks ids up again to see what was kept.
 */
import { Uploads, safeFileName } from './Uploads';

describe('safeFileName', () => {
  it.each([
    ['profile.jpg', 'profile.jpg'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\windows\\win.ini', 'win.ini'],
    ['/var/tmp/.hidden', 'hidden'],
    ['my photo (1).png', 'my_photo_1_.png'],
    ['..', 'file'],
    ['', 'file'],
    ['<script>.svg', 'script_.svg'],
  ])('%p becomes %p', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});

describe('Uploads', () => {
  const bytes = (count: number) => Buffer.alloc(count, 1);
  // Narrows the result union; a refused file comes back as undefined instead of throwing.
  const stored = (result: ReturnType<Uploads['store']>) => (result.ok ? result.file : undefined);

  it('keeps files within a room per customer and a room for everyone', () => {
    const uploads = new Uploads({ perCustomerBytes: 100, totalBytes: 250 });
    // Both limits are inclusive: 60 + 40 fills customer 1's 100, so one more byte is refused. With
    // 200 held in total, 51 would make 251 and fails, while 50 lands exactly on 250.
    const results = [
      uploads.store(1, 'a.png', 'image/png', bytes(60)),
      uploads.store(1, 'b.png', 'image/png', bytes(40)),
      uploads.store(1, 'c.png', 'image/png', bytes(1)),
      uploads.store(2, 'd.png', 'image/png', bytes(100)),
      uploads.store(3, 'e.png', 'image/png', bytes(51)),
      uploads.store(3, 'f.png', 'image/png', bytes(50)),
    ];

    expect(results.map((result) => (result.ok ? 'kept' : result.problem))).toEqual([
      'kept',
      'kept',
      'customerUploadsFull',
      'kept',
      'serverUploadsFull',
      'kept',
    ]);
    expect([uploads.bytesOf(1), uploads.bytesOf(3), uploads.totalBytes]).toEqual([100, 50, 250]);
  });

  it('counts the room of the photo a new one replaces as free, and lets the old one go', () => {
    const uploads = new Uploads({ perCustomerBytes: 100, totalBytes: 1000 });
    const first = stored(uploads.store(1, 'me.png', 'image/png', bytes(80)));
    // 80 + 90 would pass the limit of 100; with the first file's 80 bytes freed the sum is 90.
    const second = stored(uploads.store(1, 'me.png', 'image/png', bytes(90), first?.id));

    expect(second).toBeDefined();
    expect(uploads.get(first?.id ?? '')).toBeUndefined();
    expect(uploads.bytesOf(1)).toBe(90);
  });

  it('never frees another customer’s file as a replacement', () => {
    const uploads = new Uploads({ perCustomerBytes: 100, totalBytes: 1000 });
    const theirs = stored(uploads.store(2, 'them.png', 'image/png', bytes(10)));
    uploads.store(1, 'me.png', 'image/png', bytes(10), theirs?.id);
    expect(uploads.get(theirs?.id ?? '')).toBeDefined();
  });

  it('lets every file go on clear', () => {
    const uploads = new Uploads({ perCustomerBytes: 100, totalBytes: 1000 });
    const file = stored(uploads.store(1, 'a.zip', 'application/zip', bytes(70)));
    uploads.clear();

    expect(uploads.get(file?.id ?? '')).toBeUndefined();
    expect([uploads.bytesOf(1), uploads.totalBytes]).toEqual([0, 0]);
    // A full 100 bytes fit only if clear also emptied the customer's own count.
    expect(uploads.store(1, 'b.zip', 'application/zip', bytes(100)).ok).toBe(true);
  });
});
