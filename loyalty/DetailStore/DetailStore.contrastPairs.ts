/** The store detail: its titles, rows, news and opening days. */
import { DetailStoreStyles } from '@loyalty/DetailStore/DetailStoreStyles';
import { RowStripStyles } from '@loyalty/shared/RowStrip';
import { isPlatform, styled, type DrawnColorPair } from '@test/contrast/pairKit';

/**
 * Row texts and arrows are measured against the row's own background, the other entries against
 * the screen. Only the shop name counts as large text, because it is bold at 24 px.
 */
export const CONTRAST_PAIRS: readonly DrawnColorPair[] = [
  {
    where: 'store detail › shop name (bold, 24 px)',
    kind: 'large text',
    draw: styled(DetailStoreStyles, 'shopName', 'screen'),
  },
  {
    where: 'store detail › franchise type',
    kind: 'text',
    draw: styled(DetailStoreStyles, 'franchiseType', 'screen'),
  },
  {
    where: 'store detail › balance',
    kind: 'text',
    draw: styled(DetailStoreStyles, 'balance', 'screen'),
  },
  {
    where: 'store detail › row title, detail line and arrow',
    kind: 'text',
    draw: styled(RowStripStyles, 'detail', 'row'),
  },
  {
    where: 'store detail › row arrow',
    kind: 'graphic',
    draw: styled(RowStripStyles, 'arrowColor', 'row'),
  },
  {
    where: 'store detail › news title',
    kind: 'text',
    draw: styled(DetailStoreStyles, 'newsTitle', 'screen'),
  },
  {
    where: 'store detail › news arrow',
    kind: 'graphic',
    draw: styled(DetailStoreStyles, 'newsArrow', 'screen'),
  },
  {
    where: 'store detail › opening days and slots',
    kind: 'text',
    draw: styled(DetailStoreStyles, 'daySlots', 'screen'),
  },
  {
    where: 'store detail › no rewards text (platform edition)',
    kind: 'text',
    // The rewards row, and with it this text, belongs to the platform edition; elsewhere the entry
    // yields null instead of a pair. `styled` returns a draw function, so it is called on the spot
    // with the same three arguments.
    draw: (theme, edition, real) =>
      isPlatform(edition)
        ? styled(DetailStoreStyles, 'noRewards', 'screen')(theme, edition, real)
        : null,
  },
];
