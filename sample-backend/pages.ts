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

export function sitePage(path: string): string {
  const title = path.includes('privacy')
    ? 'Politique de confidentialité'
    : path.includes('legal') || path.includes('mentions')
      ? 'Mentions légales'
      : 'Offre du moment';
  return `<!doctype html><html lang="fr"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><p>Page d’exemple servie par le serveur de démonstration.</p></body></html>`;
}
