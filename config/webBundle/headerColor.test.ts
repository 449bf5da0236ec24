/**
 * The browser header's colour reader against the colour library it stands in for: the same
 * alpha for the colours a header is drawn with, the same CSS once an alpha is set, and the
 * same refusal of a text that is no colour.
 */
/** What the header reads of a colour. */
type ReadColor = (value: string) => {
  alpha(): number;
  alpha(value: number): { string(): string };
};

/* eslint-disable @typescript-eslint/no-require-imports */
const Color = require('color') as ReadColor;
const HeaderColor = (require('./headerColor') as { default: ReadColor }).default;
/* eslint-enable @typescript-eslint/no-require-imports */

const COLORS = [
  'transparent',
  '#fff',
  '#ffffff',
  '#12345678',
  '#0000',
  'rgb(10, 20, 30)',
  'rgba(10,20,30,0)',
  'rgba(255, 255, 255, 0.5)',
  'hsla(0, 0%, 0%, 0)',
  'white',
  'rebeccapurple',
];

describe('the header colour reader', () => {
  it.each(COLORS)('reads the alpha of %s as the library does (to 1/255)', (text) => {
    expect(HeaderColor(text).alpha()).toBeCloseTo(Color(text).alpha(), 2);
  });

  it.each(COLORS.filter((text) => Color(text).alpha() === 0))('finds %s see-through', (text) => {
    expect(HeaderColor(text).alpha()).toBe(0);
  });

  it.each(['#123456', 'rgb(10, 20, 30)', 'white', 'transparent'])(
    'writes %s with another alpha as the library does',
    (text) => {
      for (const alpha of [0.2, 0.3, 0.5, 1, 2, -1]) {
        expect(HeaderColor(text).alpha(alpha).string()).toBe(Color(text).alpha(alpha).string());
      }
    },
  );

  it.each(['not a colour', '#12', ''])('refuses %p as the library does', (text) => {
    expect(() => Color(text)).toThrow();
    expect(() => HeaderColor(text)).toThrow(/Unable to parse color/);
  });
});
