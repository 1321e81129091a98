/*
 * Checks that stored form texts are read back whole or not at all.
 */
import { textFieldsOf } from './textFieldsOf';

const KEYS = ['name', 'message'] as const;

describe('textFieldsOf', () => {
  it('reads the named texts back, leaving out anything else stored beside them', () => {
    // Strict equality fails if the undeclared key "extra" is carried along; the empty message must
    // survive, since only the type of a text is checked.
    expect(textFieldsOf({ name: 'Dana', message: '', extra: 3 }, KEYS)).toStrictEqual({
      name: 'Dana',
      message: '',
    });
  });

  it.each([
    ['a missing text', { name: 'Dana' }],
    ['a text of another kind', { name: 'Dana', message: 5 }],
    ['a list', ['Dana', 'Hello']],
    ['null', null],
    ['a bare text', 'Dana'],
  ])('reads %s as no draft', (_case, stored) => {
    expect(textFieldsOf(stored, KEYS)).toBeNull();
  });
});
