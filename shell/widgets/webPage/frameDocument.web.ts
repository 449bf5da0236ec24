/**
 * An HTML text from the server made ready for a sandboxed frame: no script, and links only to
 * web pages, each opening in a new tab. The frame's sandbox already stops scripts; the markup is
 * cleaned as well, so that what the frame cannot run is not even there.
 */
import { hasAllowedScheme, WEB_SCHEMES } from '@platform/links';

/** Attributes that lead somewhere when followed: web pages only. */
const LINK_ATTRIBUTES = ['href', 'xlink:href', 'action', 'formaction'];
/** Attributes that fetch something to show: web pages or inline data. */
const SOURCE_ATTRIBUTES = ['src', 'poster', 'background', 'data'];
const SOURCE_SCHEMES = [...WEB_SCHEMES, 'data'];

const DROPPED = 'script, base, meta[http-equiv], object, embed, applet';

export interface FrameDocument {
  html: string;
  /** A name for the frame: the document's title, else its first heading, else its first words. */
  title: string;
}

export function frameDocument(html: string): FrameDocument {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  doc.querySelectorAll(DROPPED).forEach((node) => node.remove());
  doc.querySelectorAll('*').forEach((element) => {
    for (const { name, value } of Array.from(element.attributes)) {
      const lower = name.toLowerCase();
      const unsafe =
        lower.startsWith('on') ||
        lower === 'srcset' ||
        (LINK_ATTRIBUTES.includes(lower) && !hasAllowedScheme(value.trim(), WEB_SCHEMES)) ||
        (SOURCE_ATTRIBUTES.includes(lower) && !hasAllowedScheme(value.trim(), SOURCE_SCHEMES));
      if (unsafe) element.removeAttribute(name);
    }
    if (element.matches('a[href], area[href]')) {
      element.setAttribute('target', '_blank');
      element.setAttribute('rel', 'noopener noreferrer');
    }
  });
  const head = doc.head;
  const policy = doc.createElement('meta');
  policy.setAttribute('http-equiv', 'Content-Security-Policy');
  policy.setAttribute('content', "script-src 'none'; object-src 'none'");
  const base = doc.createElement('base');
  base.setAttribute('target', '_blank');
  head.prepend(policy, base);
  if (!head.querySelector('meta[charset]')) {
    const charset = doc.createElement('meta');
    charset.setAttribute('charset', 'utf-8');
    head.prepend(charset);
  }

  const heading = doc.querySelector('h1, h2, h3')?.textContent ?? '';
  const words = (doc.body?.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 60);
  const title = [doc.title, heading, words].map((one) => one.trim()).find(Boolean) ?? '';
  return { html: `<!doctype html>${doc.documentElement.outerHTML}`, title };
}
