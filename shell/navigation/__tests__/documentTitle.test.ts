import { documentTitle } from '../documentTitle';

describe("the browser page's title", () => {
  it.each([
    [{ title: 'Ma carte' }, 'Ma carte'],
    // The web page viewer opened without a title, and the routes without a header.
    [{ title: '' }, 'Fidélité'],
    [{ title: '   ' }, 'Fidélité'],
    [{}, 'Fidélité'],
    [undefined, 'Fidélité'],
  ])('of a route with the options %j is %j', (options, expected) => {
    expect(documentTitle(options, 'Fidélité')).toBe(expected);
  });
});
