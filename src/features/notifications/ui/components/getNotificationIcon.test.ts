/*
 * Pins the icon by the id's remainder modulo 8: 1709802303008 divides evenly and gives the first,
 * -1 wraps round to the last.
 */
import { getNotificationIcon } from './getNotificationIcon';

it.each<[number, string, boolean]>([
  [0, 'tag', true],
  [1709802303008, 'tag', true],
  [1709802303009, 'gift', true],
  [2, 'bullhorn', true],
  [3, 'percent', true],
  [4, 'fire', true],
  [5, 'star', false],
  [6, 'crown', true],
  [7, 'wand-magic-sparkles', true],
  [-1, 'wand-magic-sparkles', true],
])('id %i shows %s', (id, name, solid) => {
  expect(getNotificationIcon(id)).toEqual({ name, solid });
});
