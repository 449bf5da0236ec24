/*
 * Cuts a text to a line limit and adds a more/less toggle only when the text proves longer. While
 * `measured` is null the component is drawn with zero opacity next to an uncut copy of the text,
 * and the layout handlers store heights in a ref. They call `hideFullText`, which waits until it
 * has what it needs, in whatever order the events arrive, then sets `measured`; that removes the
 * copy and reveals the text. After that a press changes only `view`, and an effect on it runs the
 * expand or collapse callback.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type TextStyle,
} from 'react-native';

import { translate } from '@shell/i18n';
import { createStyleFactory, useScreenStyles } from '@shell/theme';
import { MaterialCommunityIcons } from '@shell/widgets/icons/iconFonts';

export interface CollapsibleTextProps {
  children?: ReactNode;
  /** Lines shown while collapsed. */
  numberOfLines: number;
  /** Fill a shorter text up with line breaks to `numberOfLines` lines. */
  forceNumberOfLines?: boolean;
  textStyle?: StyleProp<TextStyle>;
  /** Laid over the default toggle's colour (a text on a ground the brand colour does not show on). */
  toggleStyle?: StyleProp<TextStyle>;
  /**
   * Replaces the default toggle; it is handed the function that expands the text and must wire it
   * to a press itself.
   */
  renderViewMore?: (onPress: () => void) => ReactNode;
  renderViewLess?: (onPress: () => void) => ReactNode;
  afterExpand?: () => void;
  afterCollapse?: () => void;
  testID?: string;
}

const TOGGLE_ICON_SIZE = 28;

export const CollapsibleTextStyles = createStyleFactory((theme) => ({
  box: { width: '100%', justifyContent: 'center' },
  measuring: { opacity: 0 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { flexShrink: 1, textAlign: 'center', color: theme.eighthColor },
  toggle: { alignSelf: 'flex-end' },
  toggleColor: { color: theme.secondaryColor },
  measure: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
}));

/** Line breaks to add so that a text of `lines` lines fills `numberOfLines`. */
export function calaculateNumberOfRemainingLines(numberOfLines: number, lines: number): number {
  // Clamped at zero because the result goes to `String.repeat`, which throws on a negative count:
  // limit 5 with 3 lines gives 2, limit 3 with 7 lines gives 0.
  return Math.max(0, numberOfLines - lines);
}

const isEmptyText = (children: ReactNode) =>
  children === undefined || children === null || children === false || children === '';

// Browsers report no laid-out lines: there the line count comes from the height of one line.
const reportsTextLines = Platform.OS !== 'web';

interface Measured {
  shouldShowMore: boolean;
  remainingNumberOfLines: number;
}

/**
 * A text cut to `numberOfLines` with a more/less toggle when it is longer. It measures itself
 * invisibly once, on its first layout, then shows.
 */
export function CollapsibleText({
  children,
  numberOfLines,
  forceNumberOfLines = false,
  textStyle,
  toggleStyle,
  renderViewMore,
  renderViewLess,
  afterExpand,
  afterCollapse,
  testID = 'collapsible-text',
}: CollapsibleTextProps) {
  const styles = useScreenStyles(CollapsibleTextStyles);
  const empty = isEmptyText(children);

  // An empty text needs no measuring: one empty line, no toggle.
  const [measured, setMeasured] = useState<Measured | null>(() =>
    empty
      ? {
          shouldShowMore: false,
          remainingNumberOfLines: calaculateNumberOfRemainingLines(numberOfLines, 1),
        }
      : null,
  );
  // The line limit in force (none while expanded), and which callback the change owes.
  const [view, setView] = useState<{ lines: number | undefined; then?: 'expand' | 'collapse' }>({
    lines: numberOfLines,
  });
  const lines = view.lines;

  // A ref, not state: storing one height needs no render, and the handlers read each other's
  // latest values from it.
  const heights = useRef<{ trimmed?: number; full?: number; line?: number; textLines?: number }>(
    {},
  );

  // Runs after the new line limit is committed. The initial view has no `then`, so mounting calls
  // neither callback.
  useEffect(() => {
    if (view.then === 'expand') afterExpand?.();
    else if (view.then === 'collapse') afterCollapse?.();
    // Only a change of the view owes a callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [view]);

  const isFulltextShown = measured === null;

  const hideFullText = () => {
    const { trimmed, full, line, textLines } = heights.current;
    // Zero heights count as not measured yet, and once `measured` is set later layout events
    // change nothing.
    if (!isFulltextShown || !trimmed || !full) return;
    let remaining = 0;
    if (forceNumberOfLines) {
      // A native platform gives the count itself; on web a full height of 57 over a line height of
      // 19 gives 3, and rounding absorbs fractional heights.
      const counted = reportsTextLines ? textLines : line ? Math.round(full / line) : undefined;
      // The count may arrive after both heights, so this leaves the text hidden until the handler
      // for it calls again.
      if (counted === undefined) return;
      remaining = calaculateNumberOfRemainingLines(numberOfLines, counted);
    }
    // A row of 38 against a full text of 95 was cut, so it gets a toggle; equal heights get none.
    setMeasured({ shouldShowMore: trimmed < full, remainingNumberOfLines: remaining });
  };

  const onRowLayout = (event: LayoutChangeEvent) => {
    heights.current.trimmed = event.nativeEvent.layout.height;
    hideFullText();
  };
  const onFullLayout = (event: LayoutChangeEvent) => {
    heights.current.full = event.nativeEvent.layout.height;
    hideFullText();
  };
  const onLineLayout = (event: LayoutChangeEvent) => {
    heights.current.line = event.nativeEvent.layout.height;
    hideFullText();
  };
  const onFullTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    if (!forceNumberOfLines) return;
    heights.current.textLines = event.nativeEvent.lines?.length ?? 0;
    hideFullText();
  };

  const onPressMore = () => setView({ lines: undefined, then: 'expand' });
  const onPressLess = () => setView({ lines: numberOfLines, then: 'collapse' });

  const fill = forceNumberOfLines && measured ? '\n'.repeat(measured.remainingNumberOfLines) : '';

  const defaultToggle = (onPress: () => void, name: 'more' | 'less') => (
    <Pressable
      onPress={onPress}
      style={styles.toggle}
      accessibilityRole="button"
      accessibilityLabel={translate(name === 'more' ? 'showMore' : 'showLess')}
      testID={`${testID}-${name}`}
    >
      <MaterialCommunityIcons
        name={name === 'more' ? 'arrow-down-drop-circle' : 'arrow-up-drop-circle'}
        size={TOGGLE_ICON_SIZE}
        style={[styles.toggleColor, toggleStyle]}
      />
    </Pressable>
  );

  let toggle: ReactNode = null;
  if (measured?.shouldShowMore) {
    // Without a positive limit the text is shown whole, so the toggle offers to collapse it.
    if (lines !== undefined && lines > 0) {
      toggle = renderViewMore ? renderViewMore(onPressMore) : defaultToggle(onPressMore, 'more');
    } else {
      toggle = renderViewLess ? renderViewLess(onPressLess) : defaultToggle(onPressLess, 'less');
    }
  }

  // The copy is absolute inside the box: it gets the same width without adding to the box's
  // height. The one-line probe is absolute inside the copy in turn, so it does not raise the
  // height read as `full`.
  return (
    <View style={[styles.box, isFulltextShown && styles.measuring]} testID={testID}>
      <View style={styles.row} onLayout={onRowLayout}>
        <Text style={[styles.text, textStyle]} numberOfLines={lines} testID={`${testID}-text`}>
          {children}
          {fill}
        </Text>
        {toggle}
      </View>
      {isFulltextShown ? (
        <View
          style={styles.measure}
          onLayout={onFullLayout}
          pointerEvents="none"
          testID={`${testID}-measure`}
        >
          <Text style={textStyle} onTextLayout={onFullTextLayout} testID={`${testID}-measure-text`}>
            {children}
          </Text>
          {forceNumberOfLines && !reportsTextLines ? (
            <View style={styles.measure} onLayout={onLineLayout}>
              <Text style={textStyle}> </Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

export default CollapsibleText;
