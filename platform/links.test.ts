import { Linking } from 'react-native';

import { canOpen as canOpenInBrowser } from './linkCheck.web';
import { canOpen, openExternal, schemeOf } from './links';

const openURL = jest.spyOn(Linking, 'openURL');
const canOpenURL = jest.spyOn(Linking, 'canOpenURL');

beforeEach(() => {
  openURL.mockReset().mockResolvedValue(true);
  canOpenURL.mockReset().mockResolvedValue(true);
});

describe('schemeOf', () => {
  it.each([
    ['https://example.test/a', 'https'],
    ['HTTP://example.test', 'http'],
    ['tel://0102030405', 'tel'],
    ['google.navigation:q=48.85,2.35', 'google.navigation'],
    ['vnd.youtube://channel', 'vnd.youtube'],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent'],
    ['javascript:alert(1)', 'javascript'],
    [' javascript:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['\u0000javascript:alert(1)', null],
    ['//example.test/no-scheme', null],
    ['example.test', null],
    ['', null],
    [undefined, null],
  ])('%p has the scheme %p', (url, scheme) => {
    expect(schemeOf(url)).toBe(scheme);
  });
});

describe('openExternal', () => {
  it.each([
    ['https://example.test', undefined, true],
    ['http://example.test', undefined, true],
    ['HTTPS://example.test', undefined, true],
    ['tel://0102', undefined, false],
    ['tel://0102', ['tel'], true],
    ['javascript:alert(1)', ['https', 'http'], false],
    ['intent://x#Intent;end', ['https', 'http'], false],
    ['market://details?id=x', ['https', 'http'], false],
    ['file:///etc/hosts', ['https', 'http'], false],
    [' https://example.test', undefined, false],
  ])('%p with the schemes %p: opened %p', async (url, schemes, opened) => {
    await expect(openExternal(url, schemes)).resolves.toBe(opened);
    expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('catches every failure of the system, whether it rejects or throws, and reports it', async () => {
    const onFailure = jest.fn();
    openURL.mockRejectedValueOnce(new Error('no app'));
    await expect(openExternal('https://a.test', undefined, onFailure)).resolves.toBe(false);
    openURL.mockImplementationOnce(() => {
      throw new Error('bad link');
    });
    await expect(openExternal('https://a.test', undefined, onFailure)).resolves.toBe(false);
    expect(onFailure.mock.calls.map(([error]) => String(error))).toEqual([
      'Error: no app',
      'Error: bad link',
    ]);
  });
});

describe('canOpen', () => {
  it('asks the phone, and answers false when it cannot say or the link has no scheme', async () => {
    await expect(canOpen('fb://page/1')).resolves.toBe(true);
    canOpenURL.mockResolvedValueOnce(false);
    await expect(canOpen('fb://page/1')).resolves.toBe(false);
    canOpenURL.mockRejectedValueOnce(new Error('not declared'));
    await expect(canOpen('snapchat://add/x')).resolves.toBe(false);
    await expect(canOpen('no scheme')).resolves.toBe(false);
    expect(canOpenURL).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['https://example.test', true],
    ['http://example.test', true],
    ['tel://0102', false],
    ['google.navigation:q=1,2', false],
    ['fb://page/1', false],
    ['intent://x', false],
    ['javascript:alert(1)', false],
  ])('in the browser, %p can be opened: %p', async (url, answer) => {
    await expect(canOpenInBrowser(url)).resolves.toBe(answer);
  });
});
