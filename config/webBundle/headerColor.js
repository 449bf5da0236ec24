/**
 * The colour library as the browser build's navigation header uses it (metro.config.js hands
 * this module to the header and its search bar in place of `color`): the alpha of a CSS
 * colour, and the colour with another alpha written back as CSS, as the library writes it.
 * The colour is read by react-native-web's own parser, which the page has already run,
 * rather than by the library, which builds conversion tables between a dozen colour models
 * when it loads (none of which the header needs).
 *
 * The alpha read from a colour is exact at 0 and 1 and to 1/255 between them (the parser
 * keeps it in a byte); the header only asks whether it is 0.
 */
import processColor from 'react-native-web/dist/exports/processColor';

/** The colour as red, green, blue (0–255) and alpha (0–1); throws, as the library does, when unreadable. */
function read(value) {
  const argb = typeof value === 'string' ? processColor(value) : undefined;
  if (argb === undefined || argb === null) {
    throw new Error(`Unable to parse color from string: ${value}`);
  }
  return {
    red: (argb >>> 16) & 255,
    green: (argb >>> 8) & 255,
    blue: argb & 255,
    alpha: (argb >>> 24) / 255,
  };
}

function colorOf(channels) {
  return {
    /** With no argument the colour's alpha; with one, the colour with that alpha. */
    alpha(value) {
      if (value === undefined) return channels.alpha;
      return colorOf({ ...channels, alpha: Math.max(0, Math.min(1, value)) });
    },
    /** `rgb(r, g, b)` when opaque, else `rgba(r, g, b, a)`. */
    string() {
      const { red, green, blue, alpha } = channels;
      return alpha === 1
        ? `rgb(${red}, ${green}, ${blue})`
        : `rgba(${red}, ${green}, ${blue}, ${alpha})`;
    },
  };
}

export default function Color(value) {
  return colorOf(read(value));
}
