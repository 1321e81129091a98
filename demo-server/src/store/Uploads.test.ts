import { safeFileName } from './Uploads';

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
