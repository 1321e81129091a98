/** `RRGGBB` moved towards black (amount < 0) or white (amount > 0). */
export function shade(hex: string, amount: number): string {
  const value = Number.parseInt(hex, 16);
  const channels = [(value >> 16) & 255, (value >> 8) & 255, value & 255];
  const target = amount < 0 ? 0 : 255;
  const mixed = channels.map((channel) =>
    Math.round(channel + (target - channel) * Math.abs(amount)),
  );
  return mixed
    .map((channel) => channel.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();
}

/** Picture colours come from seed data or the URL; only plain hex digits reach the SVG. */
export function safeHex(text: string, fallback: string): string {
  return /^[0-9A-Fa-f]{6}$/.test(text) ? text.toUpperCase() : fallback;
}
