import type { ImageSourcePropType } from 'react-native';

/** The edition's pictures, all part of the build (App/Assets/Images_<edition>). */
export interface EditionPictureSet {
  icon: ImageSourcePropType;
  /** Welcome-screen background, and the card tab's last fallback. */
  hostScreenBackground: ImageSourcePropType;
  /** The card tab's background, when the edition has its own. */
  myCardScreenBackground?: ImageSourcePropType;
  logo: ImageSourcePropType;
  logoWhite: ImageSourcePropType;
  backgroundCornerTop: ImageSourcePropType;
  backgroundCornerBottom: ImageSourcePropType;
  splashImageByLanguage: Readonly<Record<SplashLanguage, ImageSourcePropType>>;
  /** The rewards tab's background, when the edition has one. */
  rewardsScreenBackground?: ImageSourcePropType;
}

export type SplashLanguage = 'fr' | 'en' | 'es';
