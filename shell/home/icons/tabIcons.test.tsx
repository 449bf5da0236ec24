/*
 * Checks the size and line colour that reach the drawn SVG nodes, first with the medal's defaults
 * and then with both given.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { activeTheme } from '@shell/theme';

import { MedalDrawing } from './tabIcons';

type Drawn = { type: unknown; props: Record<string, unknown> };

function medal() {
  const svg = screen.getByTestId('drawing-medal');
  // The medal sets its stroke on a group, so groups without one are passed over. JSON strings let
  // the Set fold equal colour objects together.
  const strokes = svg
    .findAll((node: Drawn) => /^RNSVGGroup$/.test(String(node.type)) && node.props.stroke)
    .map((node: Drawn) => JSON.stringify(node.props.stroke));
  return { props: svg.props, strokes: new Set(strokes) };
}

describe('MedalDrawing', () => {
  it('draws in the tab bar size and line colour, or in the size and colour it is given', () => {
    const view = render(<MedalDrawing />);
    const small = medal();
    expect(small.props).toMatchObject({ width: 40, height: 40 });
    expect(small.strokes.size).toBe(1);
    view.unmount();

    render(<MedalDrawing size={150} color="#123456" />);
    const large = medal();
    expect(large.props).toMatchObject({ width: 150, height: 150 });
    expect(large.strokes.size).toBe(1);
    // The colour as the native side gets it: 0xAARRGGBB.
    expect([...large.strokes]).toEqual([JSON.stringify({ type: 0, payload: 0xff123456 })]);
    expect([...small.strokes]).not.toEqual([...large.strokes]);
    // Were the theme's line colour the one passed in, the comparison above could not tell default
    // from given. Lower case keeps hex spelling out of it.
    expect(activeTheme.menuIconColor1.toLowerCase()).not.toBe('#123456');
  });
});
