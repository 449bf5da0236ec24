/*
 * Checks that `fieldErrorColor` picks the error colour by the page behind it, and that the picked
 * colour reaches 4.5:1, the WCAG AA minimum for normal text, on three light and three dark page
 * colours.
 */
import { contrastRatio } from '@shell/theme/contrast';

import { fieldErrorColor, FIELD_ERROR_COLOR, FIELD_ERROR_COLOR_ON_DARK } from './FormFieldStyles';

describe('field error colour', () => {
  it('is the dark red on light pages and the light red on dark ones, at 4.5:1 either way', () => {
    for (const page of ['#FFFFFF', '#F7F1E1', '#EDF8F4']) {
      expect(fieldErrorColor(page)).toBe(FIELD_ERROR_COLOR);
      expect(contrastRatio(FIELD_ERROR_COLOR, page)).toBeGreaterThanOrEqual(4.5);
    }
    for (const page of ['#000000', '#1F2E55', '#445714']) {
      expect(fieldErrorColor(page)).toBe(FIELD_ERROR_COLOR_ON_DARK);
      expect(contrastRatio(FIELD_ERROR_COLOR_ON_DARK, page)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
