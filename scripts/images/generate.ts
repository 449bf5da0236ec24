/**
 * Draws the app's own picture sets: writes each picture's SVG source and renders it to PNG,
 * then writes App/Assets/app-icon.png and the picture index.
 *
 *   npx tsx scripts/images/generate.ts
 *
 * Texts are drawn with DejaVu Sans (or Liberation Sans) from the system fonts.
 */
import fs from 'fs';
import path from 'path';

import { Resvg } from '@resvg/resvg-js';

import * as art from './artwork';
import { ASSETS_DIR, writeIndexes } from './buildIndex';
import { APP_ICON_SET, DRAWN_SETS, type DrawnSet } from './sets';

function pictures(set: DrawnSet): Record<string, string> {
  const drawn: Record<string, string> = {
    icon: art.icon(set, 1024),
    logo: art.logo(set, 'color'),
    'logo-white': art.logo(set, 'white'),
    backgroundCornerTop: art.cornerTop(set),
    backgroundCornerBottom: art.cornerBottom(set),
    hostScreenBackground: art.hostBackground(set),
  };
  if (set.cardTab) drawn.myCardScreenBackground = art.cardBackground(set);
  if (set.splash === 'single') {
    drawn.splash = art.splash(set);
  } else {
    for (const [language, greeting] of Object.entries(set.splash)) {
      drawn[`splash-${language}`] = art.splash(set, greeting);
    }
  }
  return drawn;
}

function render(svg: string, file: string): void {
  const png = new Resvg(svg, {
    font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
  })
    .render()
    .asPng();
  fs.writeFileSync(file, png);
}

function main(): void {
  for (const [key, set] of Object.entries(DRAWN_SETS)) {
    const folder = path.join(ASSETS_DIR, `Images_${key}`);
    const sources = path.join(folder, 'source');
    fs.rmSync(folder, { recursive: true, force: true });
    fs.mkdirSync(sources, { recursive: true });
    for (const [name, svg] of Object.entries(pictures(set))) {
      fs.writeFileSync(path.join(sources, `${name}.svg`), svg);
      render(svg, path.join(folder, `${name}.png`));
    }
    console.log(`drew Images_${key}`);
  }
  // The app icon is the default set's icon, already drawn above.
  const iconSet = path.join(ASSETS_DIR, `Images_${APP_ICON_SET}`);
  fs.mkdirSync(path.join(ASSETS_DIR, 'source'), { recursive: true });
  fs.copyFileSync(
    path.join(iconSet, 'source', 'icon.svg'),
    path.join(ASSETS_DIR, 'source', 'app-icon.svg'),
  );
  fs.copyFileSync(path.join(iconSet, 'icon.png'), path.join(ASSETS_DIR, 'app-icon.png'));
  writeIndexes();
  console.log('wrote app-icon.png and the picture indexes');
}

main();
