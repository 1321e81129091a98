/*
 * Pins the three exits of signInExit for one user with id 7: no id to resume, the same id, and a
 * different one (3).
 */
import { LoginUser } from '../../data/models';
import { signInExit } from './signInExit';

const mira = new LoginUser(7, 'Mira Holt', 'mira', 'mira@example.test', '');

describe('signInExit', () => {
  it.each([
    ['a login the customer opened', undefined, 'shell'],
    ['the customer whose session ended', 7, 'back'],
    ['someone else than the customer whose session ended', 3, 'fresh'],
  ] as const)('takes %s to a %s page', (_case, resumeFor, exit) => {
    expect(signInExit(resumeFor, mira)).toBe(exit);
  });
});
