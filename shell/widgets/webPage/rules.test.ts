/*
 * Checks the two rules behind the in-app page viewer as tables of cases. pageSource picks what to
 * show and refuses a URL the build may not load; decideLoad then takes such a source and sorts
 * each load the page asks for into load, outside or refuse. Both take a flag that allows plain
 * http, as in a development build.
 */
import { decideLoad, pageSource, type LoadRequest, type WebPageSource } from './rules';

describe('page source', () => {
  // The input type is read off pageSource itself, so the rows are type-checked against its real
  // parameter.
  it.each<[string, Parameters<typeof pageSource>[0], boolean, WebPageSource]>([
    [
      'the URL wins over the HTML',
      { url: 'https://a.test', html: '<p>x</p>' },
      false,
      { kind: 'url', url: 'https://a.test' },
    ],
    [
      'an empty URL shows the HTML',
      { url: '', html: '<p>x</p>' },
      false,
      { kind: 'html', html: '<p>x</p>' },
    ],
    ['nothing: an empty page', {}, false, { kind: 'html', html: '' }],
    [
      'a URL that is not a text is ignored',
      { url: 42, html: '<p>x</p>' },
      true,
      { kind: 'html', html: '<p>x</p>' },
    ],
    [
      'http in a development build',
      { url: 'http://127.0.0.1:3100/site' },
      true,
      { kind: 'url', url: 'http://127.0.0.1:3100/site' },
    ],
    [
      'http in a production build',
      { url: 'http://127.0.0.1:3100/site' },
      false,
      { kind: 'refused', url: 'http://127.0.0.1:3100/site' },
    ],
    [
      'another scheme, in any build',
      { url: 'file:///etc/hosts' },
      true,
      { kind: 'refused', url: 'file:///etc/hosts' },
    ],
    [
      'javascript:, in any build',
      { url: 'javascript:alert(1)' },
      true,
      { kind: 'refused', url: 'javascript:alert(1)' },
    ],
  ])('%s', (_case, input, allowHttp, expected) => {
    expect(pageSource(input, allowHttp)).toEqual(expected);
  });
});

describe('loads asked for by the page', () => {
  // The const assertion keeps the kind as the literal 'url'; widened to string it would no longer
  // fit the source type decideLoad expects.
  const page = { kind: 'url', url: 'https://brand.test/' } as const;
  const html = { kind: 'html', html: '<a href="https://x.test">x</a>' } as const;
  // Both helpers set isTopFrame explicitly. decideLoad treats a request without it as the top
  // frame, a case that no row covers.
  const top = (url: string): LoadRequest => ({ url, isTopFrame: true });
  const frame = (url: string): LoadRequest => ({ url, isTopFrame: false });

  // The seven URLs at the end become fourteen rows, one per source kind. They run with http
  // allowed, the more lenient setting, so their refusal does not hang on the build. The last has a
  // leading space: it must be refused as it stands, not trimmed into a valid link.
  it.each<[string, LoadRequest, typeof page | typeof html, boolean, string]>([
    ['a page: its first load', top('https://brand.test/'), page, false, 'load'],
    ['a page: another https page', top('https://brand.test/offers'), page, false, 'load'],
    [
      'a page: an http page in production opens outside',
      top('http://other.test/'),
      page,
      false,
      'outside',
    ],
    ['a page: an http page in development', top('http://127.0.0.1:3100/site'), page, true, 'load'],
    ['a page: an http frame in production', frame('http://ads.test/'), page, false, 'refuse'],
    ['HTML: its blank first document', top('about:blank'), html, false, 'load'],
    ['HTML: a data document', top('data:text/html,<p>x</p>'), html, false, 'load'],
    ['HTML: a tapped https link opens outside', top('https://x.test'), html, false, 'outside'],
    ['HTML: a tapped http link opens outside', top('http://x.test'), html, true, 'outside'],
    ['HTML: an https frame inside it', frame('https://video.test/embed'), html, false, 'load'],
    [
      'a page: a data document is dropped',
      top('data:text/html,<script>1</script>'),
      page,
      true,
      'refuse',
    ],
    ...[
      'intent://scan#Intent;end',
      'market://details?id=x',
      'file:///sdcard/x',
      'javascript:alert(1)',
      'tel:0102',
      'fb://page/1',
      ' https://x.test',
    ].flatMap((url): [string, LoadRequest, typeof page | typeof html, boolean, string][] => [
      [`a page: ${url} is dropped`, top(url), page, true, 'refuse'],
      [`HTML: ${url} is dropped`, top(url), html, true, 'refuse'],
    ]),
  ])('%s', (_case, request, source, allowHttp, decision) => {
    // The same kind of URL can end differently. With http not allowed, an http page in the top
    // frame fails mayLoad and goes outside, while in an inner frame it is refused. From an HTML
    // text, a tapped http link goes outside even when http is allowed, because only a 'url' source
    // may move on within the viewer.
    expect(decideLoad(request, source, allowHttp)).toBe(decision);
  });
});
