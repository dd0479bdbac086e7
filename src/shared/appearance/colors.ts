// Colour arithmetic on "#rrggbb" texts, with luminance and contrast as WCAG 2 defines them.

function channels(color: string): [number, number, number] {
  const hex = color.slice(1);
  return [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)) as [number, number, number];
}

function toHex(channel: number): string {
  return channel.toString(16).padStart(2, "0");
}

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

export function relativeLuminance(color: string): number {
  const [r, g, b] = channels(color).map(linear) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(a: string, b: string): number {
  const [lighter, darker] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [number, number];
  return (lighter + 0.05) / (darker + 0.05);
}

/** Each channel moved from `from` toward `to` by the amount (0 to 1), rounded half up. */
export function mixColor(from: string, to: string, amount: number): string {
  const target = channels(to);
  return `#${channels(from)
    .map((c, i) => toHex(Math.floor(c + (target[i]! - c) * amount + 0.5)))
    .join("")}`;
}
