/** What the backend serves besides its API: generated pictures and plain web pages. */
import { colourOf, makePng } from './png';

/** A picture per name, drawn once: a tall background or a small square. */
export function createPictureShelf(): (name: string) => Buffer {
  const pictures = new Map<string, Buffer>();
  return (name) => {
    let png = pictures.get(name);
    if (!png) {
      png = name.startsWith('background')
        ? makePng(360, 640, colourOf(name))
        : makePng(96, 96, colourOf(name));
      pictures.set(name, png);
    }
    return png;
  };
}

/** The page's title: a legal page, the brand's own site, or the promotion's page. */
function pageTitle(path: string): string {
  if (path.includes('privacy')) return 'Politique de confidentialité';
  if (path.includes('legal') || path.includes('mentions')) return 'Mentions légales';
  if (path.includes('semontel') || path.includes('brand')) return 'Le site de la marque';
  return 'Offre du moment';
}

/**
 * A plain web page for the in-app viewer: the legal notice and privacy pages of the back
 * office and of the platform site, the brand site and the promotion page.
 */
export function sitePage(path: string): string {
  const title = pageTitle(path);
  return `<!doctype html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body><h1>${title}</h1><p>Page d’exemple servie par le serveur de démonstration.</p></body></html>`;
}

/** An address where nothing answers: a web site that is offline. */
export const OFFLINE_SITE_URL = 'http://127.0.0.1:9/site-hors-ligne';
