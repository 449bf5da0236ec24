/**
 * What the in-app page viewer shows and which loads it lets through, the same on the phone and
 * in the browser build.
 */
import { schemeOf } from '@platform/links';

export interface WebPageInput {
  /** A web page to load; wins over `html` when it is a non-empty text. */
  url?: unknown;
  /** An HTML text (server content), shown without scripts. */
  html?: unknown;
}

export type WebPageSource =
  | { kind: 'url'; url: string }
  | { kind: 'html'; html: string }
  /** A URL this build does not load (plain http outside development, another scheme). */
  | { kind: 'refused'; url: string };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Whether the viewer itself may load the page: https, and plain http in development builds. */
export function mayLoad(url: string, allowHttp: boolean): boolean {
  const scheme = schemeOf(url);
  return scheme === 'https' || (allowHttp && scheme === 'http');
}

/** The URL when it is a non-empty text, else the HTML text (an empty page when there is none). */
export function pageSource(input: WebPageInput, allowHttp: boolean): WebPageSource {
  const url = text(input.url);
  if (url !== '') return mayLoad(url, allowHttp) ? { kind: 'url', url } : { kind: 'refused', url };
  return { kind: 'html', html: text(input.html) };
}

export interface LoadRequest {
  url: string;
  /** False for a frame inside the page. */
  isTopFrame?: boolean;
}

/** What to do with a load the page asks for: let the viewer load it, open it outside, or drop it. */
export type LoadDecision = 'load' | 'outside' | 'refuse';

/** The empty documents a web view starts an HTML text or a blank frame from. */
function isBlankDocument(url: string): boolean {
  return url === 'about:blank' || url.startsWith('about:srcdoc') || schemeOf(url) === 'data';
}

/**
 * Every scheme other than http(s) is dropped (intent:, market:, file:, javascript:, tel: …),
 * never handed to the system. A web page may move on to other pages; the first load of an HTML
 * text is its blank document, and a link tapped in it opens outside, in the browser.
 */
export function decideLoad(
  request: LoadRequest,
  source: Exclude<WebPageSource, { kind: 'refused' }>,
  allowHttp: boolean,
): LoadDecision {
  const { url } = request;
  const topFrame = request.isTopFrame !== false;
  const scheme = schemeOf(url);
  const web = scheme === 'https' || scheme === 'http';
  if (source.kind === 'html' && isBlankDocument(url)) return 'load';
  if (!web) return 'refuse';
  if (!topFrame) return mayLoad(url, allowHttp) ? 'load' : 'refuse';
  if (source.kind === 'url' && mayLoad(url, allowHttp)) return 'load';
  return 'outside';
}
