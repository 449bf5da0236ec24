/*
 * Calls the style factory directly with two themes that differ only in `renewLightColor`, and
 * compares the colours that come out.
 */
import { activeTheme, type ThemeColors } from '@shell/theme';

import { LoyaltyScreenStyles } from './LoyaltyScreenStyles';

describe('LoyaltyScreenStyles', () => {
  it('takes the usual colours, or renewLightColor for borders and texts where a theme sets it', () => {
    const plain: ThemeColors = {
      ...activeTheme,
      secondaryColor: '#123456',
      secondaryColorClaire: '#abcdef',
      black: '#000000',
      renewLightColor: false,
    };
    // With `renewLightColor` false, the border falls back to the secondary colour and the text to
    // black.
    const usual = LoyaltyScreenStyles(plain);
    expect(usual.itineraryPhoneStyle).toMatchObject({
      backgroundColor: '#123456',
      borderColor: '#123456',
      borderRadius: 15,
    });
    expect(usual.ButtonClick).toMatchObject({ backgroundColor: '#abcdef', borderRadius: 20 });
    expect(usual.textInBackgroud.color).toBe('#000000');

    const renewed = LoyaltyScreenStyles({ ...plain, renewLightColor: '#fedcba' });
    // The background stays '#123456' while the border turns '#fedcba': the override must not reach
    // the fill.
    expect(renewed.itineraryPhoneStyle).toMatchObject({
      backgroundColor: '#123456',
      borderColor: '#fedcba',
    });
    expect(renewed.textInBackgroud.color).toBe('#fedcba');
  });
});
