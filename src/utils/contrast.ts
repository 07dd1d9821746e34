// Colour contrast as WCAG measures it, for colours that come as data (a chat writer's colour)
// and must still be readable as text.

/** Red, green and blue (0-255) of a "#rgb" or "#rrggbb" colour; null for anything else. */
export function parseHexColor(color: unknown): [number, number, number] | null {
  if (typeof color !== 'string') return null;
  const match = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim());
  if (!match) return null;
  const hex = match[1].length === 3 ? [...match[1]].map((digit) => digit + digit).join('') : match[1];
  return [0, 2, 4].map((start) => Number.parseInt(hex.slice(start, start + 2), 16)) as [number, number, number];
}

function relativeLuminance([red, green, blue]: readonly number[]): number {
  const linear = (channel: number) => {
    const value = channel / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

function ratioOf(first: readonly number[], second: readonly number[]): number {
  const [light, dark] = [relativeLuminance(first), relativeLuminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** The contrast ratio of two hex colours (1 to 21); null when either is not a hex colour. */
export function contrastRatio(first: unknown, second: unknown): number | null {
  const a = parseHexColor(first);
  const b = parseHexColor(second);
  return a && b ? ratioOf(a, b) : null;
}

const toHex = (channels: readonly number[]) => `#${channels.map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`;

/**
 * `color` when it reaches `minimum` contrast on `background`, else the same hue darkened just
 * enough to reach it. Anything that is not a hex colour is answered unchanged.
 */
export function readableTextColor(color: string, background = '#ffffff', minimum = 4.5): string {
  const channels = parseHexColor(color);
  const ground = parseHexColor(background);
  if (!channels || !ground || ratioOf(channels, ground) >= minimum) return color;
  for (let scale = 0.95; scale > 0; scale -= 0.05) {
    const darker = channels.map((channel) => channel * scale);
    if (ratioOf(darker, ground) >= minimum) return toHex(darker);
  }
  return '#000000';
}
