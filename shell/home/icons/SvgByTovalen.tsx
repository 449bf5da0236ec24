import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Text as SvgText } from 'react-native-svg';

import { editionKey, type EditionKey } from '@core/edition/editionKey';
import { activeTheme, appFontFamily, type ThemeColors } from '@shell/theme';

export interface SvgByTovalenProps {
  currentRouteName?: string;
}

/** Whether the wordmark's plate takes the edition's primary colour rather than white. */
export const hasPrimaryWordmarkPlate = (edition: EditionKey | undefined) => edition === 'hostrival';

/** Whether the edition draws the platform's wordmark at all. */
export const showsPlatformWordmark = (edition: EditionKey | undefined) => edition !== 'persomble';

/** The plate's colour: white, or the edition's primary colour in `hostrival`. */
export function plateColor(
  edition: EditionKey | undefined = editionKey,
  theme: ThemeColors = activeTheme,
): string {
  return hasPrimaryWordmarkPlate(edition) ? theme.primaryColor : '#FFFFFF';
}

/** Whether the wordmark is drawn: never on "Home" (the home screen draws its own), never in `persomble`. */
export function showsWordmark(
  currentRouteName: string | undefined,
  edition: EditionKey | undefined = editionKey,
) {
  return currentRouteName !== 'Home' && showsPlatformWordmark(edition);
}

const DRAWING_HEIGHT = 24;
const PADDING_VERTICAL = 2;
/** How far the wordmark reaches up from the bottom edge: controls there must stay above it. */
export const WORDMARK_HEIGHT = DRAWING_HEIGHT + 2 * PADDING_VERTICAL;
/**
 * The room a screen keeps below its last control (a scrolling screen at the end of its
 * content, a bar laid over the bottom), so that the control ends above the wordmark.
 */
export const WORDMARK_CLEARANCE = WORDMARK_HEIGHT + 8;

/** The platform's wordmark: a small mark and "by tovalen", in the bottom-right corner of its holder. */
export function SvgByTovalen({ currentRouteName }: SvgByTovalenProps) {
  if (!showsWordmark(currentRouteName)) return null;
  const color = activeTheme.secondaryColor;
  const plate = plateColor();
  // The words in the page's font (a drawn text has none of its own in the browser).
  const words = { fontWeight: 'bold', fontFamily: appFontFamily, fill: color } as const;
  return (
    <View pointerEvents="none" style={styles.box} testID="wordmark">
      <View
        testID="wordmark-plate"
        style={[styles.plate, { backgroundColor: plate, borderColor: plate }]}
      />
      {/* A view of its own keeps the drawing above the plate in the browser too, where an
          absolutely placed sibling would otherwise be painted over it. */}
      <View>
        <Svg
          width={90}
          height={DRAWING_HEIGHT}
          viewBox="0 0 654.9 199.3"
          preserveAspectRatio="xMidYMid meet"
        >
          {/* The mark: a disc with a T cut out of it, so every shape is in the one colour. */}
          <Path
            testID="wordmark-mark"
            fillRule="evenodd"
            d="M15.6 99.6a84 84 0 1 0 168 0a84 84 0 1 0 -168 0zM57 62h85v22h-31v70H88V84H57z"
            fill={color}
          />
          <SvgText x={205} y={82} fontSize={62} {...words}>
            by
          </SvgText>
          <SvgText x={203} y={172} fontSize={104} {...words}>
            tovalen
          </SvgText>
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    right: 3,
    bottom: 0,
    paddingHorizontal: 4,
    paddingVertical: PADDING_VERTICAL,
  },
  plate: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderWidth: 1,
    borderRadius: 2,
    opacity: 0.6,
  },
});

export default SvgByTovalen;
