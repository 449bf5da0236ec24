/**
 * The app's icon fonts, each with only the glyphs the app draws. The packaged families carry
 * glyph maps of thousands of names (the largest near 200 KB of script) and pull every font
 * of the package into the build; these hold the few names used, so a screen's start-up code
 * stays small and only the fonts drawn are fetched.
 *
 * A glyph missing from a family's map would draw "?": a name outside the lists below does
 * not type-check, and a name built at run time that is not listed throws in development
 * builds and tests. To draw a new glyph, add it to its family's list (the test beside this
 * file checks every code point against the package's own map).
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import React from 'react';

export const ENTYPO_GLYPHS = {
  'add-user': 0xf103,
  check: 0xf140,
  'chevron-left': 0xf142,
  cross: 0xf176,
  edit: 0xf18c,
  home: 0xf1c3,
  lock: 0xf1e8,
  'log-out': 0xf1ea,
  login: 0xf1eb,
  mail: 0xf1ef,
  phone: 0xf214,
  tripadvisor: 0xf275,
  user: 0xf282,
  wallet: 0xf290,
} as const;

export const IONICONS_GLYPHS = {
  'arrow-down-circle': 0xf12e,
  calendar: 0xf1cf,
  'calendar-sharp': 0xf1d7,
  'chevron-down-sharp': 0xf237,
  download: 0xf2b9,
  gift: 0xf337,
  'notifications-outline': 0xf47f,
  'person-outline': 0xf4ac,
  'qr-code': 0xf4fc,
  share: 0xf571,
  'share-social-sharp': 0xf576,
  'wallet-outline': 0xf626,
} as const;

export const MATERIAL_ICONS_GLYPHS = {
  close: 0xe5cd,
  description: 0xe873,
  email: 0xe0be,
  favorite: 0xe87d,
  'favorite-border': 0xe87e,
  'keyboard-arrow-down': 0xe313,
  'keyboard-arrow-right': 0xe315,
  'location-city': 0xe7f1,
  'location-pin': 0xf1db,
  lock: 0xe897,
  person: 0xe7fd,
  star: 0xe838,
  warning: 0xe002,
} as const;

export const MATERIAL_COMMUNITY_ICONS_GLYPHS = {
  'account-group-outline': 0xf0b58,
  'arrow-down-drop-circle': 0xf004a,
  'arrow-up-drop-circle': 0xf0062,
  'checkbox-blank-outline': 0xf0131,
  'checkbox-marked': 0xf0132,
  'credit-card-plus-outline': 0xf0676,
  'map-marker-distance': 0xf08f0,
  'radiobox-blank': 0xf043d,
  'radiobox-marked': 0xf043e,
  'square-edit-outline': 0xf090c,
} as const;

export const ANT_DESIGN_GLYPHS = {
  delete: 0xf44a,
  instagram: 0xf1dc,
  'shopping-cart': 0xf250,
  'user-add': 0xf538,
} as const;

export const FONT_AWESOME_GLYPHS = {
  edit: 0xf044,
  'facebook-square': 0xf082,
  'snapchat-square': 0xf2ad,
  'twitter-square': 0xf081,
  yelp: 0xf1e9,
  'youtube-play': 0xf16a,
} as const;

export const FONT_AWESOME_5_GLYPHS = { 'user-edit': 0xf4ff } as const;
/** The FontAwesome 5 glyphs by style (all drawn solid). */
const FONT_AWESOME_5_STYLES = { solid: ['user-edit'] };

type Glyphs = Record<string, number>;

/** An icon of a family: its name is one of the family's glyphs. */
export type FamilyIcon<G extends Glyphs> = React.ComponentType<IconProps<Extract<keyof G, string>>>;

/** Development builds and tests: a name missing from the family's list is a fault, not a "?". */
function checked<G extends Glyphs>(familyName: string, glyphs: G, Icon: unknown): FamilyIcon<G> {
  const Drawn = Icon as FamilyIcon<G>;
  if (!__DEV__) return Drawn;
  function CheckedIcon(props: IconProps<Extract<keyof G, string>>) {
    if (!Object.hasOwn(glyphs, props.name)) {
      throw new Error(
        `The ${familyName} icon font has no glyph "${String(props.name)}": add it to iconFonts.`,
      );
    }
    return <Drawn {...props} />;
  }
  CheckedIcon.displayName = familyName;
  return CheckedIcon;
}

/** Each family's font loader (the browser build fetches a font when it is first drawn). */
const fontLoaders = new Map<string, () => Promise<void>>();

function family<G extends Glyphs>(name: string, glyphs: G, fontFamily: string, font: number) {
  const set = createIconSet(glyphs, fontFamily, font);
  fontLoaders.set(name, () => set.loadFont());
  return checked(name, glyphs, set);
}

/**
 * Loads the fonts of the given families ahead of their first drawing, so that a screen's
 * icons are drawn with it rather than once their font has arrived. A font that fails to
 * load is drawn as it would have been.
 */
export function loadIconFonts(families: readonly IconFamily[]): Promise<void> {
  return Promise.all(
    families.map((name) =>
      fontLoaders
        .get(name)?.()
        .catch(() => undefined),
    ),
  ).then(() => undefined);
}

export const Entypo = family(
  'Entypo',
  ENTYPO_GLYPHS,
  'entypo',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
);
export const Ionicons = family(
  'Ionicons',
  IONICONS_GLYPHS,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
export const MaterialIcons = family(
  'MaterialIcons',
  MATERIAL_ICONS_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
export const MaterialCommunityIcons = family(
  'MaterialCommunityIcons',
  MATERIAL_COMMUNITY_ICONS_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
export const AntDesign = family(
  'AntDesign',
  ANT_DESIGN_GLYPHS,
  'anticon',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
);
export const FontAwesome = family(
  'FontAwesome',
  FONT_AWESOME_GLYPHS,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);
/** Takes `solid` like the package's own; every glyph here is drawn solid. */
export const FontAwesome5 = checked<typeof FONT_AWESOME_5_GLYPHS>(
  'FontAwesome5',
  FONT_AWESOME_5_GLYPHS,
  createFA5iconSet(
    FONT_AWESOME_5_GLYPHS,
    FONT_AWESOME_5_STYLES,
    {
      Regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
      Light: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
      Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
      Brand: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
    },
    false,
  ),
) as React.ComponentType<IconProps<GlyphOf<'FontAwesome5'>> & { solid?: boolean }>;

/** Every family, by the name forms use to choose one. */
export const ICON_FONTS = {
  Entypo,
  Ionicons,
  MaterialIcons,
  MaterialCommunityIcons,
  AntDesign,
  FontAwesome,
  FontAwesome5,
} as const;

/** The glyph lists by family, for the checks. */
export const GLYPHS_BY_FAMILY = {
  Entypo: ENTYPO_GLYPHS,
  Ionicons: IONICONS_GLYPHS,
  MaterialIcons: MATERIAL_ICONS_GLYPHS,
  MaterialCommunityIcons: MATERIAL_COMMUNITY_ICONS_GLYPHS,
  AntDesign: ANT_DESIGN_GLYPHS,
  FontAwesome: FONT_AWESOME_GLYPHS,
  FontAwesome5: FONT_AWESOME_5_GLYPHS,
} as const;

export type IconFamily = keyof typeof ICON_FONTS;
export type GlyphOf<F extends IconFamily> = Extract<keyof (typeof GLYPHS_BY_FAMILY)[F], string>;
