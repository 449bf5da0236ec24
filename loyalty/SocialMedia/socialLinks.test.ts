/*
 * Checks the pure part of the social links: cutting the handle out of a stored value, and turning
 * a franchise record into rows with the action of a press. A parser returns what its pattern
 * captures, or the whole value when nothing matches. socialRows puts that result into the app link
 * and keeps the stored value as the fallback, so the parser table explains the links expected
 * further down.
 */
import {
  parseSnapchatUsername,
  parseUsername,
  parseYoutubetUsername,
  socialRows,
} from './socialLinks';

describe('the handle in a stored value', () => {
  // A handle holds letters, digits, @, _ and -, so a dot ends it: instagram.com/brand.name gives
  // brand, while a bare brand.name contains no network word and comes back whole. The patterns are
  // not anchored: in mobile.twitter.com/brand-fr?lang=fr the match starts at twitter and stops
  // before the question mark.
  it.each([
    [parseUsername, 'https://www.instagram.com/brand_name', 'brand_name'],
    [parseUsername, 'http://instagram.com/brand_name/', 'brand_name'],
    [parseUsername, 'www.instagram.com/brand', 'brand'],
    [parseUsername, 'instagram.com/brand', 'brand'],
    [parseUsername, 'HTTPS://WWW.INSTAGRAM.COM/Brand', 'Brand'],
    [parseUsername, 'https://www.instagram.com/brand.name', 'brand'],
    [parseUsername, 'brand', 'brand'],
    [parseUsername, 'brand.name', 'brand.name'],
    [parseUsername, 'https://twitter.com/@brand', '@brand'],
    [parseUsername, 'https://mobile.twitter.com/brand-fr?lang=fr', 'brand-fr'],
    [parseUsername, 'https://example.com/brand', 'https://example.com/brand'],
    [parseSnapchatUsername, 'https://www.snapchat.com/add/brand', 'brand'],
    [parseSnapchatUsername, 'snapchat.com/ADD/brand_9', 'brand_9'],
    [parseSnapchatUsername, 'brand', 'brand'],
    [parseYoutubetUsername, 'https://www.youtube.com/channel/UC1a-2_b', 'UC1a-2_b'],
    [parseYoutubetUsername, 'youtube.com/Channel/UCx', 'UCx'],
    [
      parseYoutubetUsername,
      'https://www.youtube.com/user/brand',
      'https://www.youtube.com/user/brand',
    ],
    [parseYoutubetUsername, 'https://youtu.be/abc', 'https://youtu.be/abc'],
  ])('%p: %s → %s', (parse, value, handle) => {
    // For youtube.com/user/brand the channel part is missing, so the handle would have to begin at
    // the dot of .com; nothing matches and the full address returns.
    expect(parse(value)).toBe(handle);
  });
});

describe('the rows of a franchise', () => {
  // The keys stand in another order than the expected rows, which shows that the order comes from
  // the row table and not from the record.
  const everything = {
    yelp: 'https://www.yelp.com/biz/brand',
    youtube: 'https://www.youtube.com/channel/UC42',
    twitter: 'https://twitter.com/@brand',
    trip_advisor: 'https://www.tripadvisor.com/brand',
    snapchat: 'https://www.snapchat.com/add/brand',
    instagram: 'https://www.instagram.com/brand.name',
    facebook: 'https://www.facebook.com/brand',
    website: 'https://brand.example',
  };

  it('lists every presence in the fixed order with the link its press opens', () => {
    // Facebook's app link carries the whole address, Instagram's only the handle: brand.name
    // becomes brand there but stays complete in the fallback.
    expect(socialRows({ id: 1, social_networks: everything })).toEqual([
      { key: 'website', label: 'Site', action: { kind: 'site', url: 'https://brand.example' } },
      {
        key: 'facebook',
        label: 'Facebook',
        action: {
          kind: 'app',
          appLink: 'fb://facewebmodal/f?href=https://www.facebook.com/brand',
          fallback: 'https://www.facebook.com/brand',
        },
      },
      {
        key: 'instagram',
        label: 'Instagram',
        action: {
          kind: 'app',
          appLink: 'instagram://user?username=brand',
          fallback: 'https://www.instagram.com/brand.name',
        },
      },
      {
        key: 'snapchat',
        label: 'Snapchat',
        action: {
          kind: 'app',
          appLink: 'snapchat://add/brand',
          fallback: 'https://www.snapchat.com/add/brand',
        },
      },
      {
        key: 'trip_advisor',
        label: 'Trip Advisor',
        action: { kind: 'link', url: 'https://www.tripadvisor.com/brand' },
      },
      {
        key: 'twitter',
        label: 'Twitter',
        action: {
          kind: 'app',
          appLink: 'twitter://user?screen_name=@brand',
          fallback: 'https://twitter.com/@brand',
        },
      },
      {
        key: 'yelp',
        label: 'Yelp',
        action: { kind: 'link', url: 'https://www.yelp.com/biz/brand' },
      },
      {
        key: 'youtube',
        label: 'Youtube',
        action: {
          kind: 'app',
          appLink: 'vnd.youtube://channel/UC42',
          fallback: 'https://www.youtube.com/channel/UC42',
        },
      },
    ]);
  });

  // Only a non-empty string makes a row, so '' and null drop out alike. Null networks end the
  // function early; an empty record goes through the table and finds nothing.
  it.each([
    [
      'empty texts and absent keys',
      { website: 'https://brand.example', facebook: '', yelp: null },
      ['website'],
    ],
    ['no social networks', null, []],
    ['an empty record', {}, []],
  ])('%s', (_case, networks, keys) => {
    const franchise = { id: 1, social_networks: networks } as Parameters<typeof socialRows>[0];
    expect(socialRows(franchise).map((row) => row.key)).toEqual(keys);
  });

  it('without a franchise detail has no rows', () => {
    expect(socialRows(null)).toEqual([]);
  });
});
