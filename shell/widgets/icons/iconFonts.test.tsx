/*
 * Compares the app's short glyph lists with the full glyph maps of the icon package, read from
 * disk, then renders one listed and one unlisted Ionicons name.
 */
import { render, screen } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import React from 'react';

import { GLYPHS_BY_FAMILY, Ionicons, type IconFamily } from './iconFonts';

const MAPS = path.join(
  __dirname,
  '../../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
/** The package's glyph map of each family. */
const PACKAGE_MAP: Record<IconFamily, string> = {
  Entypo: 'Entypo',
  Ionicons: 'Ionicons',
  MaterialIcons: 'MaterialIcons',
  MaterialCommunityIcons: 'MaterialCommunityIcons',
  AntDesign: 'AntDesign',
  FontAwesome: 'FontAwesome',
  FontAwesome5: 'FontAwesome5Free',
};

describe('icon fonts', () => {
  it.each(Object.keys(GLYPHS_BY_FAMILY) as IconFamily[])(
    'every %s glyph listed has the code point of the font',
    (family) => {
      const full = JSON.parse(
        fs.readFileSync(path.join(MAPS, `${PACKAGE_MAP[family]}.json`), 'utf8'),
      ) as Record<string, number>;
      const listed = GLYPHS_BY_FAMILY[family] as Record<string, number>;
      // Comparing pairs puts the glyph's name in the failure output; a name absent from the
      // package's map reads as undefined and fails too.
      for (const [name, code] of Object.entries(listed))
        expect([name, full[name]]).toEqual([name, code]);
    },
  );

  it('draws a listed glyph and refuses a name the list lacks instead of drawing "?"', () => {
    render(<Ionicons name="gift" testID="gift" />);
    expect(screen.getByTestId('gift')).toBeTruthy();
    // React reports a render error through console.error, muted here because the throw is
    // expected.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The cast gets the name past the type check, leaving the run-time check of development builds
    // to throw.
    expect(() => render(<Ionicons name={'shoppingcart' as 'gift'} />)).toThrow(
      'The Ionicons icon font has no glyph "shoppingcart"',
    );
  });
});
