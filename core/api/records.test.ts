/*
 * Pins the presence test and the two id helpers value by value, above all where they differ: 0 is
 * absent to isPresent but a usable id to hasId and sameId.
 */
import { hasId, isPresent, sameId } from './records';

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

  // Ids are compared as text, so 12 matches '12' while '12' and '012' differ; two undefined ids do
  // not match.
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
