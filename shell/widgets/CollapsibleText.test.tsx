/*
 * Tests a text that is measured first and then either filled with line breaks or cut with a
 * toggle. The test renderer performs no layout, so layOut() plays the platform and sends the line
 * count and heights by hand; until then the component stays hidden, except for an empty text. Most
 * tests render with a limit of two lines, lay out, then read the shown text and look for the
 * toggles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import {
  CollapsibleText,
  calaculateNumberOfRemainingLines,
  type CollapsibleTextProps,
} from './CollapsibleText';

// The factory loads its fixture with requireActual because hoisting places it above the imports.
// The fixture supplies the brand colour that the toggle test expects.
jest.mock('@shell/theme', () => jest.requireActual('@test/fixtures/themeFixture'));
jest.mock('@shell/widgets/icons/iconFonts', () =>
  jest.requireActual('@test/fixtures/vectorIconsMock'),
);

const LINE = 20;

/** Feeds the layout reports the platform would give for a text of `lines` lines cut to `limit`. */
function layOut(lines: number, limit: number) {
  // The outer act holds back re-rendering until all three reports are in. The measuring copy
  // leaves the tree once measuring is done, so rendering in between could remove it before its own
  // layout event.
  act(() => {
    fireEvent(screen.getByTestId('collapsible-text-measure-text'), 'textLayout', {
      nativeEvent: { lines: Array.from({ length: lines }, (_, i) => ({ text: `line ${i}` })) },
    });
    // Sent to the text's parent with the height after the cut: three lines limited to two give 40
    // here, against 60 for the measuring copy below.
    fireEvent(screen.getByTestId('collapsible-text-text').parent!, 'layout', {
      nativeEvent: { layout: { height: Math.min(lines, limit) * LINE } },
    });
    fireEvent(screen.getByTestId('collapsible-text-measure'), 'layout', {
      nativeEvent: { layout: { height: lines * LINE } },
    });
  });
}

const shownText = () => screen.getByTestId('collapsible-text-text');
const fullText = () => {
  // The children may be one string or the text followed by its filler; concat turns both into a
  // flat array.
  const children = ([] as unknown[]).concat(shownText().props.children);
  return children.join('');
};
/**
 * Opacity hides the text while it still takes up its space, so nothing around it jumps when it
 * appears.
 */
const isHidden = () =>
  StyleSheet.flatten(screen.getByTestId('collapsible-text').props.style).opacity === 0;

/**
 * The limit of two comes before the spread, so a test may override it through props.
 */
function renderText(text: string, props: Partial<CollapsibleTextProps> = {}) {
  return render(
    <CollapsibleText numberOfLines={2} {...props}>
      {text}
    </CollapsibleText>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CollapsibleText', () => {
  it('stays invisible until measured, while taking its place', () => {
    renderText('Une récompense', { forceNumberOfLines: true });
    expect(isHidden()).toBe(true);
    layOut(1, 2);
    expect(isHidden()).toBe(false);
    expect(screen.queryByTestId('collapsible-text-measure')).toBeNull();
  });

  // Columns are the case name, the text, the line count to report, whether to fill, and the
  // expected text. One line against a limit of two leaves one missing, so a single line break is
  // added.
  it.each([
    ['a one-line title gets one empty line', 'Café offert', 1, true, 'Café offert\n'],
    [
      'a two-line title gets nothing',
      'Un titre\nsur deux lignes',
      2,
      true,
      'Un titre\nsur deux lignes',
    ],
    ['without the fill nothing is ever added', 'Court', 1, false, 'Court'],
  ])('with two lines, %s and no toggle', (_case, text, lines, fill, shown) => {
    renderText(text, { forceNumberOfLines: fill });
    layOut(lines, 2);
    expect(fullText()).toBe(shown);
    expect(screen.queryByTestId('collapsible-text-more')).toBeNull();
    expect(screen.queryByTestId('collapsible-text-less')).toBeNull();
  });

  it('cuts a three-line text to two with the more toggle, and opens and closes it', () => {
    const afterExpand = jest.fn();
    // The check inside the callback proves timing: when it is called, the cut has already been
    // rendered. The expand callback does the same with an undefined limit, which means no cut.
    const afterCollapse = jest.fn(() => expect(shownText().props.numberOfLines).toBe(2));
    afterExpand.mockImplementation(() => expect(shownText().props.numberOfLines).toBeUndefined());
    renderText('Trois\nlignes\nde texte', { forceNumberOfLines: true, afterExpand, afterCollapse });
    layOut(3, 2);
    expect(shownText().props.numberOfLines).toBe(2);
    expect(fullText()).toBe('Trois\nlignes\nde texte');

    fireEvent.press(screen.getByTestId('collapsible-text-more'));
    expect(afterExpand).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('collapsible-text-less')).toBeTruthy();

    fireEvent.press(screen.getByTestId('collapsible-text-less'));
    expect(afterCollapse).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('collapsible-text-more')).toBeTruthy();
    // Still one after the collapse, so closing does not fire the expand callback too.
    expect(afterExpand).toHaveBeenCalledTimes(1);
  });

  it('draws the toggle in the brand colour, or in the colour a caller lays over it', () => {
    const toggleColor = () =>
      StyleSheet.flatten(screen.getByTestId('icon-arrow-down-drop-circle').props.style).color;
    renderText('Trois\nlignes\nde texte');
    layOut(3, 2);
    expect(toggleColor()).toBe('#200000');
    // Clears the first tree so that the second half starts from a fresh component with its own
    // measurement.
    screen.unmount();

    renderText('Trois\nlignes\nde texte', { toggleStyle: { color: '#FFFFFF' } });
    layOut(3, 2);
    expect(toggleColor()).toBe('#FFFFFF');
  });

  it("draws the caller's more control with the open handler, and the default less icon", () => {
    renderText('Trois\nlignes\nde texte', {
      // The caller's control receives the open handler and has to attach it itself; without that,
      // a press would do nothing.
      renderViewMore: (onPress) => (
        <Text onPress={onPress} testID="custom-more">
          Voir plus
        </Text>
      ),
    });
    layOut(3, 2);
    expect(screen.queryByTestId('collapsible-text-more')).toBeNull();
    fireEvent.press(screen.getByText('Voir plus'));
    expect(shownText().props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('collapsible-text-less')).toBeTruthy();
  });

  it('shows an empty text at once, filled to its lines, with no toggle', () => {
    renderText('', { forceNumberOfLines: true });
    expect(isHidden()).toBe(false);
    // No layout is reported here. An empty text counts as one line, so it gets one line break and
    // not two.
    expect(fullText()).toBe('\n');
    expect(screen.queryByTestId('collapsible-text-more')).toBeNull();
  });

  it('keeps the first measurement when the text changes', () => {
    const view = renderText('Court', { forceNumberOfLines: true });
    layOut(1, 2);
    view.rerender(
      <CollapsibleText numberOfLines={2} forceNumberOfLines>
        {'Un titre bien plus long\nsur trois\nlignes'}
      </CollapsibleText>,
    );
    // The trailing line break is the filler worked out for the one-line text. It is kept, and no
    // toggle appears although the new text has three lines.
    expect(fullText()).toBe('Un titre bien plus long\nsur trois\nlignes\n');
    expect(screen.queryByTestId('collapsible-text-more')).toBeNull();
  });

  it('counts the line breaks still missing, never below zero', () => {
    // With a limit of 2, five lines would give minus 3, which is raised to 0; a negative count
    // could not be used to repeat line breaks.
    expect([0, 1, 2, 5].map((lines) => calaculateNumberOfRemainingLines(2, lines))).toEqual([
      2, 1, 0, 0,
    ]);
  });
});
