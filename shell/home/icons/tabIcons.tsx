/**
 * The drawings of the tab bar's four buttons, drawn here as SVG in the edition's two menu
 * colours; no edition's picture set or icon font is used.
 */
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { activeTheme } from '@shell/theme';

const BOX = 40;

function lineColor(): string {
  return activeTheme.menuIconColor1;
}

function fillColor(): string {
  return activeTheme.menuIconColor2;
}

/** A 5 by 5 pattern of QR-like modules, framed by four corner brackets. */
const QR_MODULES = [
  [1, 1, 0, 1, 1],
  [1, 0, 1, 0, 1],
  [0, 1, 1, 1, 0],
  [1, 0, 1, 0, 0],
  [1, 1, 0, 1, 1],
];

/** An upright card holding a QR code, or the platform's mark in the platform edition. */
export function CardDrawing({ platform }: { platform: boolean }) {
  const stroke = lineColor();
  const fill = fillColor();
  return (
    <Svg width={BOX} height={BOX} viewBox="0 0 38 59" testID="drawing-card">
      <Rect x={1} y={1} width={36} height={57} rx={6} fill="none" stroke={stroke} strokeWidth={2} />
      {platform ? (
        <G>
          <Circle cx={19} cy={29.5} r={10} fill={fill} />
          <Path d="M13.5 24h11v3h-4v9h-3v-9h-4z" fill={stroke === fill ? '#FFFFFF' : stroke} />
        </G>
      ) : (
        <G>
          <Path
            d="M8 24v-4h4M26 20h4v4M30 35v4h-4M12 39H8v-4"
            fill="none"
            stroke={fill}
            strokeWidth={1.5}
          />
          {QR_MODULES.flatMap((row, y) =>
            row.map((on, x) =>
              on ? (
                <Rect
                  key={`${x}-${y}`}
                  x={11 + x * 3.2}
                  y={22.5 + y * 3.2}
                  width={3}
                  height={3}
                  fill={fill}
                />
              ) : null,
            ),
          )}
        </G>
      )}
    </Svg>
  );
}

/** A shop front with an awning and a window. */
export function ShopDrawing() {
  const fill = lineColor();
  return (
    <Svg width={BOX} height={BOX} viewBox="0 0 62 59" testID="drawing-shop">
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M8 2h46l8 16c0 4.4-3.6 8-8 8-2.9 0-5.4-1.5-6.8-3.8C45.8 24.5 43.3 26 40.4 26s-5.4-1.5-6.8-3.8C32.2 24.5 29.7 26 26.8 26s-5.4-1.5-6.8-3.8C18.6 24.5 16.1 26 13.2 26 8.8 26 5 22.4 5 18L8 2zM9 29.5c1.3.3 2.7.5 4.2.5 2.8 0 5.4-.8 7.6-2.2 2.2 1.4 4.8 2.2 7.6 2.2s5.4-.8 7.6-2.2c2.2 1.4 4.8 2.2 7.6 2.2s5.4-.8 7.6-2.2c1.4.9 3 1.6 4.7 1.9V57H9V29.5zm6 6.5v15h20V36c0-1.1-.9-2-2-2H17c-1.1 0-2 .9-2 2zm26 0v19h8V36c0-1.1-.9-2-2-2h-4c-1.1 0-2 .9-2 2z"
      />
    </Svg>
  );
}

export interface MedalDrawingProps {
  /** Side of the square it is drawn in; the tab bar's by default. */
  size?: number;
  /** Colour of the lines; the tab bar's by default. */
  color?: string;
  /** Given by the tab bar; the medal is the same in every edition. */
  platform?: boolean;
}

/**
 * A medal: two concentric rings with two ribbon tails, drawn as lines. The tab bar's rewards
 * button, and the default picture of a reward.
 */
export function MedalDrawing({ size = BOX, color }: MedalDrawingProps) {
  const stroke = color ?? lineColor();
  return (
    <Svg width={size} height={size} viewBox="0 0 38 63" testID="drawing-medal">
      <G fill="none" stroke={stroke} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <Circle cx={19} cy={19} r={17} />
        <Circle cx={19} cy={19} r={10} />
        <Path d="M10 33.5L5 60l9-5 5 7 3-25" />
        <Path d="M28 33.5L33 60l-9-5-3 4" />
      </G>
    </Svg>
  );
}

/** A person in a circle: a ring holding a head and shoulders. */
export function PersonDrawing() {
  const fill = lineColor();
  return (
    <Svg width={BOX} height={BOX} viewBox="0 0 59 59" testID="drawing-person">
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M29.5 0C45.8 0 59 13.2 59 29.5S45.8 59 29.5 59 0 45.8 0 29.5 13.2 0 29.5 0zm0 4C15.4 4 4 15.4 4 29.5c0 6.6 2.5 12.6 6.6 17.1C13.3 40.5 20.6 36 29.5 36s16.2 4.5 18.9 10.6c4.1-4.5 6.6-10.5 6.6-17.1C55 15.4 43.6 4 29.5 4zm0 8.5c5.5 0 10 4.5 10 10s-4.5 10-10 10-10-4.5-10-10 4.5-10 10-10z"
      />
    </Svg>
  );
}
