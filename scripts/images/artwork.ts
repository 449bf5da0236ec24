/**
 * The app's own artwork, drawn as SVG from a few colours per picture set. Every picture is
 * built from circles, rounded rectangles, waves and one line of text, so a set stays
 * consistent and a new set needs only its colours and its name.
 */

export type MarkShape = 'wave' | 'star' | 'card';

export interface ArtworkSet {
  /** Name written in the logo and on the splash. */
  wordmark: string;
  /** The set's mark, drawn in a circle. */
  mark: MarkShape;
  /** Main dark brand colour. */
  dark: string;
  /** Accent colour. */
  accent: string;
  /** Light background colour. */
  light: string;
  /** A second light colour for soft shapes on light backgrounds. */
  tint: string;
  /** The card tab's background is dark (light text on it) or light. */
  cardBackground: 'dark' | 'light';
}

const FONT = 'font-family="DejaVu Sans, Liberation Sans, sans-serif" font-weight="bold"';

function svg(width: number, height: number, body: string): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    body.trim(),
    '</svg>',
    '',
  ].join('\n');
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Points of a five-pointed star centred on (cx, cy). */
function starPoints(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = [];
  for (let index = 0; index < 10; index += 1) {
    const radius = index % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (index * Math.PI) / 5;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`,
    );
  }
  return points.join(' ');
}

interface MarkColors {
  /** Disc colour, or 'none' for an outlined disc. */
  disc: string;
  /** Colour of the shapes inside the disc. */
  ink: string;
  /** Colour of the accent shape. */
  accent: string;
}

/** The mark in a 200 by 200 box. */
function markBody(shape: MarkShape, colors: MarkColors, id: string): string {
  const disc =
    colors.disc === 'none'
      ? `<circle cx="100" cy="100" r="92" fill="none" stroke="${colors.ink}" stroke-width="12"/>`
      : `<circle cx="100" cy="100" r="98" fill="${colors.disc}"/>`;
  switch (shape) {
    case 'wave':
      // A "D" over two waves.
      return `
  <clipPath id="${id}-clip"><circle cx="100" cy="100" r="98"/></clipPath>
  ${disc}
  <path d="M64 46 H100 A54 54 0 0 1 100 154 H64 Z M86 68 V132 H100 A32 32 0 0 0 100 68 Z" fill="${colors.ink}" fill-rule="evenodd"/>
  <g clip-path="url(#${id}-clip)" fill="none" stroke-linecap="round">
    <path d="M18 166 Q46 148 74 166 T130 166 T186 166" stroke="${colors.accent}" stroke-width="10"/>
    <path d="M30 186 Q58 168 86 186 T142 186 T198 186" stroke="${colors.accent}" stroke-width="8" opacity="0.7"/>
  </g>`;
    case 'star':
      // A "T" with a star on its shoulder.
      return `
  ${disc}
  <rect x="48" y="52" width="104" height="24" rx="12" fill="${colors.ink}"/>
  <rect x="88" y="52" width="24" height="100" rx="12" fill="${colors.ink}"/>
  <polygon points="${starPoints(146, 128, 26, 11)}" fill="${colors.accent}"/>`;
    case 'card':
      // A loyalty card with a star.
      return `
  ${disc}
  <rect x="40" y="62" width="120" height="78" rx="14" fill="none" stroke="${colors.ink}" stroke-width="10"/>
  <rect x="40" y="84" width="120" height="12" fill="${colors.ink}"/>
  <polygon points="${starPoints(128, 120, 14, 6)}" fill="${colors.accent}"/>`;
  }
}

function markColors(set: ArtworkSet, tone: 'color' | 'white'): MarkColors {
  return tone === 'white'
    ? { disc: 'none', ink: '#FFFFFF', accent: '#FFFFFF' }
    : { disc: set.dark, ink: '#FFFFFF', accent: set.accent };
}

function mark(
  set: ArtworkSet,
  x: number,
  y: number,
  size: number,
  colors: MarkColors,
  id: string,
): string {
  return `<g transform="translate(${x} ${y}) scale(${size / 200})">${markBody(set.mark, colors, id)}\n</g>`;
}

/** The logo: the mark and the name, on a transparent background (1000 by 400). */
export function logo(set: ArtworkSet, tone: 'color' | 'white'): string {
  const ink = tone === 'white' ? '#FFFFFF' : set.dark;
  const line = tone === 'white' ? '#FFFFFF' : set.accent;
  return svg(
    1000,
    400,
    `
${mark(set, 40, 60, 280, markColors(set, tone), `logo-${tone}`)}
<text x="360" y="232" ${FONT} font-size="${set.wordmark.length > 8 ? 104 : 118}" fill="${ink}">${escapeText(set.wordmark)}</text>
<rect x="364" y="268" width="180" height="14" rx="7" fill="${line}"/>`,
  );
}

/** The square icon, the mark on a full-bleed brand background. */
export function icon(set: ArtworkSet, size: number): string {
  return svg(
    size,
    size,
    `
<defs>
  <linearGradient id="icon-bg" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${set.dark}"/>
    <stop offset="1" stop-color="${set.dark}" stop-opacity="0.86"/>
  </linearGradient>
</defs>
<rect width="${size}" height="${size}" fill="#FFFFFF"/>
<rect width="${size}" height="${size}" fill="url(#icon-bg)"/>
<circle cx="${size * 0.5}" cy="${size * 0.5}" r="${size * 0.34}" fill="${set.light}" opacity="0.12"/>
${mark(set, size * 0.2, size * 0.2, size * 0.6, { disc: set.light, ink: set.dark, accent: set.accent }, 'icon')}`,
  );
}

/** The top corner of the login header: arcs running off the top right (900 by 300). */
export function cornerTop(set: ArtworkSet): string {
  return svg(
    900,
    300,
    `
<circle cx="900" cy="0" r="280" fill="${set.dark}"/>
<circle cx="900" cy="0" r="200" fill="${set.accent}"/>
<circle cx="900" cy="0" r="120" fill="${set.light}" opacity="0.9"/>
<circle cx="560" cy="60" r="26" fill="${set.accent}" opacity="0.8"/>
<circle cx="470" cy="30" r="12" fill="${set.dark}" opacity="0.6"/>`,
  );
}

/** The bottom corner of the login header: arcs running off the bottom left (900 by 300). */
export function cornerBottom(set: ArtworkSet): string {
  return svg(
    900,
    300,
    `
<circle cx="0" cy="300" r="250" fill="${set.accent}"/>
<circle cx="0" cy="300" r="170" fill="${set.dark}"/>
<circle cx="340" cy="250" r="22" fill="${set.dark}" opacity="0.7"/>
<circle cx="420" cy="280" r="10" fill="${set.accent}" opacity="0.8"/>`,
  );
}

/** Soft waves across the lower part of a portrait picture. */
function waves(
  color: string,
  width: number,
  height: number,
  opacities: number[],
  start = 0.7,
): string {
  return opacities
    .map((opacity, index) => {
      const top = height * (start + index * 0.06);
      const amp = height * 0.035;
      const w = width / 4;
      return `<path d="M0 ${top} C${w} ${top - amp} ${w * 2} ${top + amp} ${w * 4} ${top - amp * 0.5} V${height} H0 Z" fill="${color}" opacity="${opacity}"/>`;
    })
    .join('\n');
}

/** The welcome screen's background: light, with soft brand shapes at the edges (1080 by 1920). */
export function hostBackground(set: ArtworkSet): string {
  return svg(
    1080,
    1920,
    `
<defs>
  <linearGradient id="host-bg" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${set.light}"/>
    <stop offset="1" stop-color="${set.tint}"/>
  </linearGradient>
</defs>
<rect width="1080" height="1920" fill="url(#host-bg)"/>
<circle cx="1040" cy="80" r="300" fill="${set.accent}" opacity="0.10"/>
<circle cx="980" cy="160" r="150" fill="${set.dark}" opacity="0.07"/>
<circle cx="60" cy="980" r="220" fill="${set.accent}" opacity="0.06"/>
${waves(set.dark, 1080, 1920, [0.07, 0.1, 0.14])}`,
  );
}

/** The card tab's background, behind the QR code (1080 by 1920). */
export function cardBackground(set: ArtworkSet): string {
  const dark = set.cardBackground === 'dark';
  const base = dark ? set.dark : set.light;
  const shape = dark ? set.light : set.dark;
  return svg(
    1080,
    1920,
    `
<rect width="1080" height="1920" fill="${base}"/>
<g fill="none" stroke="${shape}" stroke-width="3" opacity="${dark ? 0.12 : 0.08}">
  ${[260, 420, 580, 740, 900].map((r) => `<circle cx="540" cy="860" r="${r}"/>`).join('\n  ')}
</g>
<circle cx="1000" cy="120" r="220" fill="${set.accent}" opacity="${dark ? 0.35 : 0.14}"/>
${waves(shape, 1080, 1920, [0.05, 0.08])}`,
  );
}

/** The splash: the mark, the name and an optional greeting, on a light page (1080 by 1920). */
export function splash(set: ArtworkSet, greeting?: string): string {
  return svg(
    1080,
    1920,
    `
<rect width="1080" height="1920" fill="#FFFFFF"/>
<circle cx="540" cy="800" r="330" fill="${set.tint}"/>
${mark(set, 340, 600, 400, markColors(set, 'color'), 'splash')}
<text x="540" y="1290" text-anchor="middle" ${FONT} font-size="110" fill="${set.dark}">${escapeText(set.wordmark)}</text>
<rect x="450" y="1330" width="180" height="12" rx="6" fill="${set.accent}"/>
${
  greeting
    ? `<text x="540" y="1450" text-anchor="middle" ${FONT} font-size="64" fill="${set.accent}">${escapeText(greeting)}</text>`
    : ''
}
${waves(set.dark, 1080, 1920, [0.04, 0.06], 0.84)}`,
  );
}
