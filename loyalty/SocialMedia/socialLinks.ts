/**
 * The franchise's web site and social networks as rows: which rows, in which order, and the
 * link each one opens (the network's app when the phone has it, else the stored address).
 */
import type { FranchiseRecord } from '@core/state/records';

export type SocialKey =
  | 'website'
  | 'facebook'
  | 'instagram'
  | 'snapchat'
  | 'trip_advisor'
  | 'twitter'
  | 'yelp'
  | 'youtube';

const WORDS = 'twitter|medium|facebook|vimeo|instagram';
const HANDLE = '([A-Za-z0-9@_-]+)';
const SCHEME_AND_WWW = '(?:https?:\\/\\/)?(?:www.)?';

const GENERAL = new RegExp(`${SCHEME_AND_WWW}(?:${WORDS})(?:.com\\/)?${HANDLE}`, 'i');
const SNAPCHAT = new RegExp(
  `${SCHEME_AND_WWW}(?:${WORDS}|snapchat)(?:.com\\/add\\/)?${HANDLE}`,
  'i',
);
const YOUTUBE = new RegExp(
  `${SCHEME_AND_WWW}(?:${WORDS}|youtube)(?:.com\\/channel\\/)?${HANDLE}`,
  'i',
);

function handleBy(pattern: RegExp, value: string): string {
  return pattern.exec(value)?.[1] ?? value;
}

/** The name in a network address ("https://www.instagram.com/brand" → "brand"); else the value. */
export const parseUsername = (value: string) => handleBy(GENERAL, value);
/** The name in a Snapchat address ("snapchat.com/add/brand"); else the value. */
export const parseSnapchatUsername = (value: string) => handleBy(SNAPCHAT, value);
/** The channel id in a YouTube channel address ("youtube.com/channel/UC…"); else the value. */
export const parseYoutubetUsername = (value: string) => handleBy(YOUTUBE, value);

export type SocialAction =
  /** The value in the app's page viewer. */
  | { kind: 'site'; url: string }
  /** The network's app link when the phone can open it, else the stored value. */
  | { kind: 'app'; appLink: string; fallback: string }
  /** The stored value, opened as it is. */
  | { kind: 'link'; url: string };

export interface SocialRow {
  key: SocialKey;
  label: string;
  action: SocialAction;
}

const app = (appLink: string, fallback: string): SocialAction => ({
  kind: 'app',
  appLink,
  fallback,
});

/** Each key's label (the same in every language) and what a press does with its value. */
const ROWS: readonly { key: SocialKey; label: string; action: (value: string) => SocialAction }[] =
  [
    { key: 'website', label: 'Site', action: (url) => ({ kind: 'site', url }) },
    {
      key: 'facebook',
      label: 'Facebook',
      action: (v) => app(`fb://facewebmodal/f?href=${v}`, v),
    },
    {
      key: 'instagram',
      label: 'Instagram',
      action: (v) => app(`instagram://user?username=${parseUsername(v)}`, v),
    },
    {
      key: 'snapchat',
      label: 'Snapchat',
      action: (v) => app(`snapchat://add/${parseSnapchatUsername(v)}`, v),
    },
    { key: 'trip_advisor', label: 'Trip Advisor', action: (url) => ({ kind: 'link', url }) },
    {
      key: 'twitter',
      label: 'Twitter',
      action: (v) => app(`twitter://user?screen_name=${parseUsername(v)}`, v),
    },
    { key: 'yelp', label: 'Yelp', action: (url) => ({ kind: 'link', url }) },
    {
      key: 'youtube',
      label: 'Youtube',
      action: (v) => app(`vnd.youtube://channel/${parseYoutubetUsername(v)}`, v),
    },
  ];

/** The rows of the franchise's presences, in the fixed order; an absent or empty value has none. */
export function socialRows(franchise: FranchiseRecord | null | undefined): SocialRow[] {
  const networks = franchise?.social_networks as
    Partial<Record<SocialKey, unknown>> | null | undefined;
  if (!networks || typeof networks !== 'object') return [];
  return ROWS.flatMap(({ key, label, action }) => {
    const value = networks[key];
    return typeof value === 'string' && value !== '' ? [{ key, label, action: action(value) }] : [];
  });
}
