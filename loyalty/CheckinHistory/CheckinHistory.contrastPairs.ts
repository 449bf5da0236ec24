/** The check-in history: its entries, page number and next-page button. */
import { CheckinHistoryStyles, historyColors } from '@loyalty/shared/history/CheckinHistoryStyles';
import { colorOf, styled, type DrawnColorPair } from '@test/contrast/pairKit';

/** The history's entries, on the page of its route or of the store detail (both fourthColor). */
function onHistoryPage(
  pick: (colors: ReturnType<typeof historyColors>) => string,
): DrawnColorPair['draw'] {
  // The whole palette goes to `pick`, so one helper serves title, icon, lines, marks and discount
  // while the background stays that of the screen style.
  return (theme, edition) => {
    // `historyColors` takes the edition's line colour: `thirdColor` in mirtavel, `eighthColor`
    // elsewhere. The edition colour test in CheckinHistory.test.tsx expects the same split, so the
    // two have to change together.
    const line = edition === 'mirtavel' ? theme.thirdColor : theme.eighthColor;
    return {
      front: pick(historyColors(theme, line)),
      back: colorOf(CheckinHistoryStyles(theme).screen, 'backgroundColor'),
    };
  };
}

/**
 * Colours that stand in the style sheet go through `styled`, with the drawn style and then the one
 * behind it; colours worked out by `historyColors` go through `onHistoryPage`.
 */
export const CONTRAST_PAIRS: readonly DrawnColorPair[] = [
  {
    where: 'history › page number and empty text',
    kind: 'text',
    draw: styled(CheckinHistoryStyles, 'pageText', 'screen'),
  },
  { where: 'history › date', kind: 'text', draw: styled(CheckinHistoryStyles, 'date', 'screen') },
  { where: 'history › title', kind: 'text', draw: onHistoryPage((colors) => colors.title) },
  { where: 'history › icon', kind: 'graphic', draw: onHistoryPage((colors) => colors.icon) },
  { where: 'history › text lines', kind: 'text', draw: onHistoryPage((colors) => colors.line) },
  {
    where: 'history › marked values of the lines',
    kind: 'text',
    draw: onHistoryPage((colors) => colors.lineMark),
  },
  { where: 'history › discount', kind: 'text', draw: onHistoryPage((colors) => colors.discount) },
  {
    where: 'history › next-page button',
    kind: 'graphic',
    draw: styled(CheckinHistoryStyles, 'footerIcon', 'screen'),
  },
];
