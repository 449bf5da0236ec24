/** Colour arithmetic on "#rrggbb" texts. */

const clamp = (value: number): number => Math.min(255, Math.max(0, value));

/**
 * Adds `amount` to each pair of hexadecimal digits, clamped to 0..255 and written in lower
 * case; a last digit without a partner is kept as it is. A negative amount darkens.
 * adjust("#1F2E55", 50) is "#516087".
 */
export function adjust(color: string, amount: number): string {
  const digits = color.startsWith('#') ? color.slice(1) : color;
  let result = '#';
  for (let index = 0; index < digits.length; index += 2) {
    const pair = digits.slice(index, index + 2);
    if (pair.length < 2) {
      result += pair;
      break;
    }
    const value = clamp(parseInt(pair, 16) + amount);
    result += value.toString(16).padStart(2, '0');
  }
  return result;
}

const RGB_HEX = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

/** The red, green and blue of "#rrggbb" (the "#" optional, any case); undefined otherwise. */
export function hexToRgb(hex: string): [number, number, number] | undefined {
  const match = RGB_HEX.exec(hex);
  if (!match) return undefined;
  const [, red, green, blue] = match as unknown as [string, string, string, string];
  return [parseInt(red, 16), parseInt(green, 16), parseInt(blue, 16)];
}
