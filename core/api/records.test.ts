import { hasId, isPresent, MAX_TOKEN_LENGTH, readToken, sameId } from './records';

describe('backend record helpers', () => {
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    [true, true],
    [1, true],
    [-2.5, true],
    ['0', true],
    ['x', true],
    [[], true],
    [{}, true],
  ])('isPresent(%p) is %p', (value, expected) => {
    expect(isPresent(value)).toBe(expected);
  });

  it.each([
    [12, '12', true],
    ['12', 12, true],
    [12, 12, true],
    ['a-b', 'a-b', true],
    [12, 13, false],
    ['12', '012', false],
    [undefined, undefined, false],
    [null, 12, false],
    [0, '0', true],
  ])('sameId(%p, %p) is %p', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });
});

describe('hasId', () => {
  it.each([
    [0, true],
    ['0', true],
    [12, true],
    ['abc', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p is set: %p', (id, expected) => {
    expect(hasId(id)).toBe(expected);
  });
});

describe('readToken', () => {
  const good = { token_type: 'Bearer', access_token: 'a.b-c_d~e+f/g=' };
  it.each([
    ['a usable token', good, good],
    ['with refresh token and source', { ...good, refresh_token: 'r1', source: 'web' }, null],
    ['the longest accepted', { ...good, access_token: 'x'.repeat(MAX_TOKEN_LENGTH) }, null],
    ['too long', { ...good, access_token: 'x'.repeat(MAX_TOKEN_LENGTH + 1) }, 'none'],
    ['empty', { ...good, access_token: '' }, 'none'],
    ['with a blank', { ...good, access_token: 'a b' }, 'none'],
    ['with a line break', { ...good, access_token: 'a\r\nX-Evil: 1' }, 'none'],
    ['not a text', { ...good, access_token: 12 }, 'none'],
    ['no type', { access_token: 'abc' }, 'none'],
    ['a text body', 'Bearer abc', 'none'],
    ['null', null, 'none'],
  ])('%s', (_name, value, expected) => {
    const token = readToken(value);
    if (expected === 'none') expect(token).toBeNull();
    else expect(token).toEqual(expected ?? value);
  });

  it('drops a refresh token or source that cannot be sent, and copies nothing else', () => {
    const answer = JSON.parse(
      '{"token_type":"Bearer","access_token":"a1","refresh_token":"r 1","source":{},"__proto__":{"x":1}}',
    );
    const token = readToken(answer);
    expect(token).toEqual({ token_type: 'Bearer', access_token: 'a1' });
    expect(Object.getPrototypeOf(token)).toBe(Object.prototype);
  });
});
