/** A Font Awesome 6 glyph: its name and whether it is drawn solid (else regular). */
export interface NotificationIcon {
  readonly name: string;
  readonly solid: boolean;
}

const ICONS: readonly NotificationIcon[] = [
  { name: 'tag', solid: true }, // U+F02B
  { name: 'gift', solid: true }, // U+F06B
  { name: 'bullhorn', solid: true }, // U+F0A1
  { name: 'percent', solid: true }, // U+0025
  { name: 'fire', solid: true }, // U+F06D
  { name: 'star', solid: false }, // U+F005, regular
  { name: 'crown', solid: true }, // U+F521
  { name: 'wand-magic-sparkles', solid: true }, // U+E2CA
];

/**
 * The icon of a notification, by its id modulo 8. Ids are arrival times in milliseconds, so
 * the choice looks random across notifications and stays the same for each.
 */
export function getNotificationIcon(id: number): NotificationIcon {
  const position = ((id % ICONS.length) + ICONS.length) % ICONS.length;
  return ICONS[position] ?? ICONS[0]!;
}
