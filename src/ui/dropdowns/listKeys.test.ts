import { listKeyTarget } from './listKeys';

describe('listKeyTarget', () => {
  it.each([
    // key, from, orientation, rtl, to
    ['ArrowDown', 0, 'vertical', false, 1],
    ['ArrowUp', 0, 'vertical', false, 4],
    ['ArrowDown', 4, 'vertical', false, 0],
    ['Home', 3, 'vertical', false, 0],
    ['End', 1, 'vertical', false, 4],
    // Nothing focused yet: down starts at the top, up at the bottom.
    ['ArrowDown', -1, 'vertical', false, 0],
    ['ArrowUp', -1, 'vertical', false, 4],
    ['ArrowRight', 1, 'vertical', false, undefined],
    ['ArrowRight', 1, 'horizontal', false, 2],
    ['ArrowLeft', 1, 'horizontal', false, 0],
    // Right to left, the arrows follow the drawing: right goes back.
    ['ArrowRight', 1, 'horizontal', true, 0],
    ['ArrowLeft', 1, 'horizontal', true, 2],
    ['ArrowDown', 1, 'horizontal', true, 2],
    ['Tab', 1, 'horizontal', false, undefined],
    ['a', 1, 'vertical', false, undefined],
  ] as const)('%s from %i (%s, rtl %s) goes to %s', (key, from, orientation, rtl, to) => {
    expect(listKeyTarget(key, from, 5, orientation, rtl)).toBe(to);
  });

  it('leaves every key alone in an empty list', () => {
    expect(listKeyTarget('ArrowDown', -1, 0, 'vertical')).toBeUndefined();
    expect(listKeyTarget('End', -1, 0, 'vertical')).toBeUndefined();
  });
});
