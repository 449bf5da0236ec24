import type { ArtworkSet } from './artwork';

/** The picture sets drawn by `generate.ts`, by folder key (App/Assets/Images_<key>). */
export interface DrawnSet extends ArtworkSet {
  /** One splash for every language, or one per language with a greeting. */
  splash: 'single' | Readonly<Record<'fr' | 'en' | 'es', string>>;
  /** Draw a card-tab background (the fallback set has none, so the franchise's picture shows). */
  cardTab: boolean;
}

const GREETINGS = { fr: 'Bienvenue', en: 'Welcome', es: 'Bienvenido' } as const;

export const DRAWN_SETS: Readonly<Record<string, DrawnSet>> = {
  dalvorin: {
    wordmark: 'Dalvorin',
    mark: 'wave',
    dark: '#073858',
    accent: '#806B53',
    light: '#FFFFFF',
    tint: '#E4EDF3',
    cardBackground: 'dark',
    splash: 'single',
    cardTab: true,
  },
  tovalen: {
    wordmark: 'Tovalen',
    mark: 'star',
    dark: '#1F2E55',
    accent: '#C04F2B',
    light: '#F7F1E1',
    tint: '#EFE4CB',
    cardBackground: 'light',
    splash: GREETINGS,
    cardTab: true,
  },
  default: {
    wordmark: 'Fidélité',
    mark: 'card',
    dark: '#3D4A5C',
    accent: '#C04F2B',
    light: '#F4F5F7',
    tint: '#E3E7EC',
    cardBackground: 'light',
    splash: GREETINGS,
    cardTab: false,
  },
};

/** The set every edition without a folder of its own uses, and that fills a folder's gaps. */
export const FALLBACK_SET = 'default';

/** The set drawn as App/Assets/app-icon.png. */
export const APP_ICON_SET = FALLBACK_SET;
