/**
 * Every pair of colours the screens draw one on the other: a text, icon or logo (the front)
 * on the colour under it (the back). The contrast test checks each pair in every edition.
 *
 * A new screen adds its pairs here, in a section of its own. `draw` reads the colours from
 * `theme` only, through the screen's own style factory or look rules where it has them, so
 * the pair follows the screen when it changes: the test calls it once with the edition's
 * colours and once with a theme whose every colour is its own key name, to name the keys of
 * a failing pair. Anything computed from colour values (an opacity, a variant chosen for
 * its contrast) is read from `real`, the edition's colours. A literal colour stands for
 * itself. Return null where the edition does not draw the pair.
 */
import { LoginScreenStyles } from '@account/Login/LoginScreenStyles';
import { loginLooks } from '@account/Login/loginLooks';
import { PasswordResetStyles } from '@account/Login/PasswordResetStyles';
import { boxLabelKey, EnseigneDetailStyles } from '@account/EnseigneDetail/EnseigneDetailStyles';
import { fieldErrorColor, FormFieldStyles, markColorOn } from '@account/forms/FormFieldStyles';
import { FormScreenStyles } from '@account/forms/FormScreenStyles';
import { ManageCardsStyles } from '@account/ManageCards/ManageCardsStyles';
import { FAINT_ICON_ALPHA } from '@account/PasswordUpdate/PasswordUpdate';
import { MyAccountStyles } from '@account/MyAccount/MyAccountStyles';
import { SignupScreenStyles } from '@account/Signup/SignupScreenStyles';
import { PLATFORM_EDITION, type EditionKey } from '@core/edition/editionKeys';
import { tabDimmedOpacity } from '@shell/home/TabButtons';
import { LogoutConfirmationStyles } from '@shell/navigation/LogoutConfirmationModal';
import { plateColor, showsPlatformWordmark } from '@shell/home/icons/SvgByTovalen';
import { buildTheme, logoOnBand, type EditionColors, type ThemeColors } from '@shell/theme';
import { blend, contrastRatio, LARGE_CONTRAST, TEXT_CONTRAST } from '@shell/theme/contrast';
import { FALLBACK_LOGO_INKS, usesFallbackLogo } from '@shell/theme/images';
import { ErrorMessagesModalStyles } from '@shell/widgets/ErrorMessagesModal';
import { closeIconColor, ModalAllStyles } from '@shell/widgets/ModalAll';
import { CheckinHistoryStyles, historyColors } from '@loyalty/CheckinHistory/CheckinHistoryStyles';
import { DetailStoreStyles } from '@loyalty/DetailStore/DetailStoreStyles';
import { RowStripStyles } from '@loyalty/DetailStore/RowStrip';
import { MyCardStyles } from '@loyalty/MyCard/MyCardStyles';
import { mapGround, pinColor } from '@loyalty/Stores/storesRules';
import { StoresStyles } from '@loyalty/Stores/StoresStyles';
import {
  LOCK_OPACITY,
  onVeil,
  PILL_OPACITY,
  RewardItemStyles,
  veiledGrounds,
} from '@loyalty/Rewards/RewardItemStyles';
import { RewardsStyles } from '@loyalty/Rewards/RewardsStyles';
import { cardColor } from '@loyalty/Rewards/rewardRules';
import {
  BADGE_RED,
  NotificationsStyles,
  ROW_UNOPENED_OPACITY,
} from '@loyalty/Notifications/NotificationsStyles';
import { SocialMediaStyles } from '@loyalty/SocialMedia/SocialMediaStyles';
import { LoyaltyScreenStyles } from '@loyalty/shared/LoyaltyScreenStyles';
import { SponsoringStyles } from '@loyalty/Sponsoring/SponsoringStyles';

import { DRAWN_SETS } from '../../scripts/images/sets';

/** What is drawn, which sets the contrast it needs (4.5:1 for text, 3:1 for the others). */
export type DrawnKind = 'text' | 'large text' | 'graphic';

export interface DrawnColors {
  front: string;
  back: string;
  /** The front's opacity over the back, when it is drawn dimmed. */
  opacity?: number;
}

export interface DrawnColorPair {
  /** The screen and the element, as a reader finds them: "login › sign-in button label". */
  where: string;
  kind: DrawnKind;
  draw: (
    theme: ThemeColors,
    edition: EditionKey | undefined,
    real: ThemeColors,
  ) => DrawnColors | null;
}

const isPlatform = (edition: EditionKey | undefined) => edition === PLATFORM_EDITION;

/** The colour a style holds under `key` (the style factories' output is plain objects in tests). */
function colorOf(style: unknown, key: 'color' | 'backgroundColor' = 'color'): string {
  const value = (style as Record<string, unknown>)[key];
  if (typeof value !== 'string') throw new Error(`No ${key} in ${JSON.stringify(style)}`);
  return value;
}

type StyleSheetOf = (theme: ThemeColors) => Record<string, unknown>;

/** A text style's colour on another style's fill, both from one screen's style factory. */
function styled(factory: StyleSheetOf, text: string, fill: string): DrawnColorPair['draw'] {
  return (theme) => {
    const styles = factory(theme);
    return { front: colorOf(styles[text]), back: colorOf(styles[fill], 'backgroundColor') };
  };
}

/**
 * The same, for a factory that picks colours by their contrast: read with the edition's
 * colours, so a failure names colour values instead of keys.
 */
function styledByValue(factory: StyleSheetOf, text: string, fill: string): DrawnColorPair['draw'] {
  return (_theme, _edition, real) => styled(factory, text, fill)(real, _edition, real);
}

/** A text style's colour on another style's fill, both from one screen's style factory. */
function styledOnFill(factory: StyleSheetOf, text: string): DrawnColorPair['draw'] {
  return styled(factory, text, text);
}

/** The theme's colour keys that every edition sets. */
type SetColorKey = {
  [Key in keyof ThemeColors]-?: ThemeColors[Key] extends string ? Key : never;
}[keyof ThemeColors];

/** A theme colour drawn on a style's fill from a screen's style factory. */
function keyOnFill(
  front: SetColorKey,
  factory: StyleSheetOf,
  fill: string,
): DrawnColorPair['draw'] {
  return (theme) => ({
    front: theme[front],
    back: colorOf(factory(theme)[fill], 'backgroundColor'),
  });
}

/** A text style's colour on the shared dialog's panel. */
function onDialogPanel(factory: StyleSheetOf, text: string): DrawnColorPair['draw'] {
  return (theme) => ({
    front: colorOf(factory(theme)[text]),
    back: colorOf(ModalAllStyles(theme).body, 'backgroundColor'),
  });
}

/** A dialog's close cross on its header band, as the shared dialog draws it. */
function closeOnBand(factory: StyleSheetOf, header: string): DrawnColorPair['draw'] {
  return (theme) => {
    const band = factory(theme)[header] as Record<string, unknown>;
    return { front: closeIconColor(band, theme), back: colorOf(band, 'backgroundColor') };
  };
}

/** A tab-bar colour dimmed as the tabs not selected are. */
function dimmedOnTabBar(front: 'menuIconColor1' | 'menuIconColor2'): DrawnColorPair['draw'] {
  return (theme, _edition, real) => ({
    front: theme[front],
    back: theme.backgroundMenuColor,
    opacity: tabDimmedOpacity(real),
  });
}

/** The main ink of the login top logo: the fallback logo's or the edition's own set's. */
function logoInk(edition: EditionKey | undefined, variant: 'logo' | 'logoWhite'): string {
  if (usesFallbackLogo(edition)) return FALLBACK_LOGO_INKS[variant];
  const set = DRAWN_SETS[edition ?? ''];
  if (!set) throw new Error(`No ink known for the logo of ${edition}`);
  return variant === 'logoWhite' ? '#FFFFFF' : set.dark;
}

const WELCOME: DrawnColorPair[] = [
  {
    where: 'welcome › sign-in button label',
    kind: 'text',
    draw: (theme) => ({
      front: theme.textSignInBtnColor ?? theme.white,
      back: theme.validBtnColor,
    }),
  },
  {
    where: 'welcome › sign-up button label',
    kind: 'text',
    draw: (theme) => ({ front: theme.textSignUpBtnColor, back: theme.signUpHostBtnColor }),
  },
];

const LOGIN: DrawnColorPair[] = [
  {
    where: 'login › logo on the top band',
    kind: 'graphic',
    draw: (theme, edition, real) => {
      const looks = loginLooks(edition, theme);
      const own = loginLooks(edition, real);
      const wanted = looks.topPart === 'platform' ? 'logo' : looks.topLogo;
      const variant = logoOnBand(edition, own.topBackground, wanted);
      return { front: logoInk(edition, variant), back: looks.topBackground };
    },
  },
  {
    where: 'login › field text',
    kind: 'text',
    draw: styled(LoginScreenStyles, 'fieldInput', 'fieldRow'),
  },
  {
    where: 'login › field icon',
    kind: 'graphic',
    draw: (theme) => ({
      front: theme.renewLightColor || theme.secondaryColor,
      back: colorOf(LoginScreenStyles(theme).fieldRow, 'backgroundColor'),
    }),
  },
  {
    where: 'login › field error',
    kind: 'text',
    draw: (theme, edition, real) => ({
      front: fieldErrorColor(loginLooks(edition, real).pageBackground),
      back: loginLooks(edition, theme).pageBackground,
    }),
  },
  {
    where: 'login › login button label and tick',
    kind: 'text',
    draw: styled(LoginScreenStyles, 'loginBtnText', 'loginBtn'),
  },
  {
    where: 'login › "password forgotten" link',
    kind: 'text',
    draw: (theme, edition) => ({
      front: colorOf(LoginScreenStyles(theme).resetLinkText),
      back: loginLooks(edition, theme).pageBackground,
    }),
  },
  {
    where: 'login › create-an-account button label',
    kind: 'text',
    draw: (theme, edition) => {
      const looks = loginLooks(edition, theme);
      return { front: looks.signupText, back: looks.signupBackground };
    },
  },
];

/** The shared dialog (password reset, logout, errors): its texts on the panel colour. */
const DIALOGS: DrawnColorPair[] = [
  {
    where: 'dialog › title without a header band',
    kind: 'text',
    draw: styled(ModalAllStyles, 'headerText', 'panel'),
  },
  {
    where: 'dialog › close cross without a header band',
    kind: 'graphic',
    draw: (theme) => ({
      front: closeIconColor({}, theme),
      back: colorOf(ModalAllStyles(theme).panel, 'backgroundColor'),
    }),
  },
  {
    where: 'dialog › cancel button label',
    kind: 'text',
    draw: keyOnFill('tenthColor', ModalAllStyles, 'footer'),
  },
  {
    where: 'dialog › validate button label',
    kind: 'text',
    draw: styled(ModalAllStyles, 'validateText', 'validate'),
  },
  {
    where: 'password reset › title on its header band',
    kind: 'large text',
    draw: styled(PasswordResetStyles, 'title', 'header'),
  },
  {
    where: 'password reset › close cross on its header band',
    kind: 'graphic',
    draw: closeOnBand(PasswordResetStyles, 'header'),
  },
  {
    where: 'password reset › field label',
    kind: 'text',
    draw: onDialogPanel(PasswordResetStyles, 'label'),
  },
  {
    where: 'password reset › field text',
    kind: 'text',
    draw: styled(PasswordResetStyles, 'input', 'input'),
  },
  {
    where: 'password reset › error',
    kind: 'text',
    draw: onDialogPanel(PasswordResetStyles, 'error'),
  },
  {
    where: 'error dialog › title on its header band',
    kind: 'large text',
    draw: styled(ErrorMessagesModalStyles, 'title', 'header'),
  },
  {
    where: 'error dialog › close cross on its header band',
    kind: 'graphic',
    draw: closeOnBand(ErrorMessagesModalStyles, 'header'),
  },
  {
    where: 'error dialog › message',
    kind: 'text',
    draw: onDialogPanel(ErrorMessagesModalStyles, 'message'),
  },
  {
    where: 'logout confirmation › title (bold, 20 px)',
    kind: 'large text',
    draw: onDialogPanel(LogoutConfirmationStyles, 'title'),
  },
  {
    where: 'logout confirmation › question (bold)',
    kind: 'text',
    draw: (theme, edition, real) =>
      onDialogPanel(LogoutConfirmationStyles, 'body')(real, edition, real),
  },
];

const HOME: DrawnColorPair[] = [
  {
    where: 'header › title, buttons and bell',
    kind: 'text',
    draw: (theme) => ({ front: theme.white, back: theme.secondaryColor }),
  },
  {
    where: 'header › social icon on its white disc',
    kind: 'graphic',
    draw: (theme, edition) =>
      isPlatform(edition) ? null : { front: theme.secondaryColor, back: theme.white },
  },
  {
    where: 'tab bar › label of the selected tab',
    kind: 'text',
    draw: (theme) => ({ front: theme.menuIconColor1, back: theme.backgroundMenuColor }),
  },
  {
    where: 'tab bar › dimmed label',
    kind: 'text',
    draw: dimmedOnTabBar('menuIconColor1'),
  },
  {
    where: 'tab bar › dimmed drawing lines',
    kind: 'graphic',
    draw: dimmedOnTabBar('menuIconColor1'),
  },
  {
    where: 'tab bar › dimmed drawing fills',
    kind: 'graphic',
    draw: dimmedOnTabBar('menuIconColor2'),
  },
  {
    // The plate is 60% opaque: over the tab's light ground it reads about as its own colour.
    where: 'home › platform wordmark on its plate',
    kind: 'graphic',
    draw: (theme, edition) =>
      showsPlatformWordmark(edition)
        ? { front: theme.secondaryColor, back: plateColor(edition, theme) }
        : null,
  },
];

const STORE_DETAIL: DrawnColorPair[] = [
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
    draw: (theme, edition, real) =>
      isPlatform(edition)
        ? styled(DetailStoreStyles, 'noRewards', 'screen')(theme, edition, real)
        : null,
  },
];

/** The history's entries, on the page of its route or of the store detail (both fourthColor). */
function onHistoryPage(
  pick: (colors: ReturnType<typeof historyColors>) => string,
): DrawnColorPair['draw'] {
  return (theme, edition) => {
    const line = edition === 'mirtavel' ? theme.thirdColor : theme.eighthColor;
    return {
      front: pick(historyColors(theme, line)),
      back: colorOf(CheckinHistoryStyles(theme).screen, 'backgroundColor'),
    };
  };
}

const HISTORY: DrawnColorPair[] = [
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

/** A form field's colours, as the account forms draw them. */
const fieldLook = (theme: ThemeColors, edition: EditionKey | undefined) =>
  FormFieldStyles(theme, edition);

const PROFILE_AND_PASSWORD: DrawnColorPair[] = [
  {
    where: 'profile › gender label',
    kind: 'text',
    draw: styled(FormScreenStyles, 'genderLabel', 'form'),
  },
  {
    where: 'profile › radio and box labels',
    kind: 'text',
    draw: (theme, edition) => ({
      front: colorOf(fieldLook(theme, edition).styles.checkLabel),
      back: colorOf(FormScreenStyles(theme).form, 'backgroundColor'),
    }),
  },
  {
    where: 'profile › check boxes, ticked or not',
    kind: 'graphic',
    draw: (theme, edition, real) => ({
      front: colorOf(fieldLook(real, edition).styles.checkBox),
      back: colorOf(FormScreenStyles(theme).form, 'backgroundColor'),
    }),
  },
  {
    where: 'profile › radio marks, chosen or not',
    kind: 'graphic',
    draw: (theme, edition, real) => ({
      front: colorOf(fieldLook(real, edition).styles.radioMark),
      back: colorOf(FormScreenStyles(theme).form, 'backgroundColor'),
    }),
  },
  {
    where: 'profile and password › field error',
    kind: 'text',
    draw: (theme, edition, real) => ({
      front: colorOf(fieldLook(real, edition).styles.error),
      back: colorOf(FormScreenStyles(theme).form, 'backgroundColor'),
    }),
  },
  {
    where: 'profile and password › field text',
    kind: 'text',
    draw: (theme, edition) => {
      const { colors } = fieldLook(theme, edition);
      return { front: colors.text, back: colors.frameGround };
    },
  },
  {
    where: 'profile and sign-up › field icons',
    kind: 'graphic',
    draw: (theme, edition) => {
      const { colors } = fieldLook(theme, edition);
      return { front: colors.icon, back: colors.frameGround };
    },
  },
  {
    where: 'profile › phone edit button icon',
    kind: 'graphic',
    draw: (theme, edition) => {
      const { styles } = fieldLook(theme, edition);
      return {
        front: colorOf(styles.roundButtonIcon),
        back: colorOf(styles.roundButton, 'backgroundColor'),
      };
    },
  },
  {
    where: 'password › field icon',
    kind: 'graphic',
    draw: (theme, edition) => ({
      front: theme.secondaryColor,
      back: fieldLook(theme, edition).colors.frameGround,
    }),
  },
  {
    where: 'password › confirmation field icon (faint)',
    kind: 'graphic',
    draw: (theme, edition) => ({
      front: theme.secondaryColor,
      back: fieldLook(theme, edition).colors.frameGround,
      opacity: parseInt(FAINT_ICON_ALPHA, 16) / 255,
    }),
  },
  {
    where: 'profile and password › submit button label',
    kind: 'text',
    draw: styled(FormScreenStyles, 'submitText', 'submitButton'),
  },
  {
    where: 'profile and password › submit button icon',
    kind: 'graphic',
    draw: styled(FormScreenStyles, 'submitIcon', 'submitButton'),
  },
  {
    where: 'profile › dialog title',
    kind: 'text',
    draw: onDialogPanel(FormScreenStyles, 'dialogTitle'),
  },
  {
    where: 'profile › age dialog text',
    kind: 'text',
    draw: onDialogPanel(FormScreenStyles, 'dialogBody'),
  },
  {
    where: 'profile › all-brands prompt text (bold, 19 px)',
    kind: 'large text',
    draw: onDialogPanel(FormScreenStyles, 'promptBody'),
  },
  {
    where: 'profile › age dialog cancel label',
    kind: 'text',
    draw: styled(FormScreenStyles, 'dialogCancel', 'dialogCancel'),
  },
  {
    where: 'profile › age dialog confirm label',
    kind: 'text',
    draw: styled(FormScreenStyles, 'dialogConfirm', 'dialogConfirm'),
  },
  {
    where: 'opt-ins › box label',
    kind: 'text',
    draw: (theme, _edition, real) => ({
      front: theme[boxLabelKey(real)],
      back: colorOf(EnseigneDetailStyles(theme).screen, 'backgroundColor'),
    }),
  },
  {
    where: 'opt-ins › check boxes, ticked or not',
    kind: 'graphic',
    draw: (theme, _edition, real) => ({
      front: markColorOn(colorOf(EnseigneDetailStyles(real).screen, 'backgroundColor'), real),
      back: colorOf(EnseigneDetailStyles(theme).screen, 'backgroundColor'),
    }),
  },
  {
    where: 'opt-ins › update button label and icon',
    kind: 'text',
    draw: styled(EnseigneDetailStyles, 'updateText', 'updateButton'),
  },
];

/** The card tab: its code strip and promotion bar take a readable colour, read from `real`. */
const MY_CARD: DrawnColorPair[] = [
  {
    where: 'my card › card code on its strip (bold, 20 px)',
    kind: 'large text',
    draw: (theme, _edition, real) => ({
      front: colorOf(MyCardStyles(real).codeText),
      back: theme.secondaryColor,
    }),
  },
  {
    where: 'my card › QR code modules on their box',
    kind: 'graphic',
    draw: (theme) => ({ front: theme.sixthColor, back: theme.fourthColor }),
  },
  {
    where: 'my card › promotion label and icon',
    kind: 'text',
    draw: (theme, _edition, real) => ({
      front: colorOf(MyCardStyles(real).promoLabel),
      back: theme.socialMediaBgColor,
    }),
  },
];

const MY_ACCOUNT: DrawnColorPair[] = [
  {
    where: 'my account › title (bold, 20 px)',
    kind: 'large text',
    draw: styled(MyAccountStyles, 'title', 'scroll'),
  },
  {
    where: 'my account › button label',
    kind: 'text',
    draw: styled(MyAccountStyles, 'buttonText', 'button'),
  },
  {
    where: 'my account › dialog title',
    kind: 'text',
    draw: onDialogPanel(MyAccountStyles, 'dialogTitle'),
  },
  {
    where: 'my account › dialog text',
    kind: 'text',
    draw: onDialogPanel(MyAccountStyles, 'dialogBody'),
  },
  {
    where: 'my account › dialog cancel label',
    kind: 'text',
    draw: styledOnFill(MyAccountStyles, 'dialogCancel'),
  },
  {
    where: 'my account › dialog confirm label',
    kind: 'text',
    draw: styledOnFill(MyAccountStyles, 'dialogConfirm'),
  },
  {
    where: 'my account › picker text',
    kind: 'text',
    draw: styledOnFill(MyAccountStyles, 'picker'),
  },
  {
    where: 'my account › picker arrow',
    kind: 'graphic',
    draw: styledByValue(MyAccountStyles, 'pickerIcon', 'picker'),
  },
];

const MANAGE_CARDS: DrawnColorPair[] = [
  { where: 'cards › card code', kind: 'text', draw: styled(ManageCardsStyles, 'qrcode', 'screen') },
  { where: 'cards › card type', kind: 'text', draw: styled(ManageCardsStyles, 'type', 'screen') },
  {
    where: 'cards › delete icon',
    kind: 'graphic',
    draw: styled(ManageCardsStyles, 'deleteIcon', 'screen'),
  },
  {
    where: 'cards › no card yet',
    kind: 'text',
    draw: styled(ManageCardsStyles, 'empty', 'screen'),
  },
  {
    where: 'cards › add button label',
    kind: 'text',
    draw: styled(ManageCardsStyles, 'addButtonText', 'addButton'),
  },
  {
    where: 'cards › add button icon',
    kind: 'graphic',
    draw: styled(ManageCardsStyles, 'addButtonIcon', 'addButton'),
  },
  {
    where: 'cards › add dialog title',
    kind: 'large text',
    draw: styled(ManageCardsStyles, 'addTitle', 'addHeader'),
  },
  {
    where: 'cards › add dialog close cross on its header band',
    kind: 'graphic',
    draw: closeOnBand(ManageCardsStyles, 'addHeader'),
  },
  {
    where: 'cards › add dialog label',
    kind: 'text',
    draw: onDialogPanel(ManageCardsStyles, 'label'),
  },
  {
    where: 'cards › add dialog field text',
    kind: 'text',
    draw: styledOnFill(ManageCardsStyles, 'input'),
  },
  {
    where: 'cards › add dialog error',
    kind: 'text',
    draw: (theme, edition, real) =>
      onDialogPanel(ManageCardsStyles, 'inputError')(real, edition, real),
  },
  {
    where: 'cards › delete dialog title',
    kind: 'text',
    draw: onDialogPanel(ManageCardsStyles, 'deleteTitle'),
  },
];

const STORES: DrawnColorPair[] = [
  {
    where: 'stores › franchise header and shop name strip texts, with the pin',
    kind: 'text',
    draw: styledByValue(StoresStyles, 'textInBackgroud', 'headItem'),
  },
  {
    where: 'stores › franchise edit icon',
    kind: 'graphic',
    draw: styledByValue(StoresStyles, 'editIcon', 'vstackHeaderCard'),
  },
  {
    where: 'stores › shop information lines',
    kind: 'text',
    draw: styledByValue(StoresStyles, 'textWithoutBackgroud', 'vstackCard'),
  },
  {
    where: 'stores › information icons on their discs',
    kind: 'graphic',
    draw: styledByValue(StoresStyles, 'roundIconGlyph', 'roundIcon'),
  },
  {
    where: 'stores › description toggles',
    kind: 'graphic',
    draw: styledByValue(StoresStyles, 'toggleIcon', 'vstackCard'),
  },
  {
    where: 'stores › location button label (bold)',
    kind: 'text',
    draw: styledByValue(StoresStyles, 'buttonLocationText', 'ButtonLocation'),
  },
  {
    where: 'stores › empty-list text',
    kind: 'text',
    draw: styledByValue(StoresStyles, 'noShopFoundText', 'screen'),
  },
  {
    where: 'stores › map pins on the stand-in ground',
    kind: 'graphic',
    draw: (theme, edition, real) => ({
      front: pinColor(edition, theme),
      back: mapGround(pinColor(edition, real), real),
    }),
  },
];

/** A reward card's text or drawing on the card's own background. */
function onRewardCard(
  text: 'tagText' | 'costSeparator' | 'costValue' | 'costIcon' | 'titleToggle',
): DrawnColorPair['draw'] {
  return (theme) => ({
    front: colorOf(RewardItemStyles(theme)[text]),
    back: colorOf(RewardItemStyles(theme).frame, 'backgroundColor'),
  });
}

/**
 * What a veil layer of the card carries (the pot's amount on its pill, the lock on its disc) on
 * one of the grounds that show through the layer: read from `real`, the layer's colours being
 * computed from colour values.
 */
function onCardVeil(opacity: number, locked: boolean, under: number): DrawnColorPair['draw'] {
  return (_theme, edition, real) => {
    const card = cardColor(real, edition);
    const back = veiledGrounds(real, card, opacity, locked)[under];
    return back === undefined ? null : { front: onVeil(real, card, opacity, locked), back };
  };
}

const REWARDS: DrawnColorPair[] = [
  { where: 'rewards › card tag and its icon', kind: 'text', draw: onRewardCard('tagText') },
  { where: 'rewards › cost line icons', kind: 'graphic', draw: onRewardCard('costIcon') },
  { where: 'rewards › cost line separator', kind: 'text', draw: onRewardCard('costSeparator') },
  { where: 'rewards › cost line amount', kind: 'text', draw: onRewardCard('costValue') },
  {
    where: 'rewards › card title',
    kind: 'text',
    draw: (theme, edition) => ({
      front: theme.renewLightColor || cardColor(theme, edition),
      back: theme.backgroundRewards,
    }),
  },
  {
    where: 'rewards › card title toggle',
    kind: 'graphic',
    draw: (theme, edition) => ({
      front: theme.renewLightColor || cardColor(theme, edition),
      back: colorOf(RewardItemStyles(theme).frame, 'backgroundColor'),
    }),
  },
  {
    where: 'rewards › pot amount (bold, 20 px) on its pill over the card',
    kind: 'large text',
    draw: onCardVeil(PILL_OPACITY, false, 0),
  },
  {
    where: 'rewards › pot amount (bold, 20 px) on its pill over the wallet',
    kind: 'large text',
    draw: onCardVeil(PILL_OPACITY, false, 1),
  },
  {
    where: 'rewards › lock on its disc over the card',
    kind: 'graphic',
    draw: onCardVeil(LOCK_OPACITY, true, 0),
  },
  {
    where: 'rewards › lock on its disc over the dimmed drawing',
    kind: 'graphic',
    draw: onCardVeil(LOCK_OPACITY, true, 1),
  },
  {
    where: 'rewards › lock on its disc over the dimmed picture frame',
    kind: 'graphic',
    draw: onCardVeil(LOCK_OPACITY, true, 2),
  },
  {
    where: 'rewards › card drawings, progress rings and frame',
    kind: 'graphic',
    draw: (theme, edition) => ({
      front: cardColor(theme, edition),
      back: colorOf(RewardItemStyles(theme).frame, 'backgroundColor'),
    }),
  },
  { where: 'rewards › empty text', kind: 'text', draw: styled(RewardsStyles, 'empty', 'content') },
  {
    where: 'rewards › brand-site button label',
    kind: 'text',
    draw: (theme, edition) =>
      edition === 'semontel'
        ? styled(RewardsStyles, 'siteButtonText', 'siteButton')(theme, edition, theme)
        : null,
  },
];

/** The sign-up page: its own texts and buttons, the field errors and labels, the two dialogs. */
const SIGNUP: DrawnColorPair[] = [
  {
    where: 'sign-up › gender caption',
    kind: 'text',
    draw: styled(SignupScreenStyles, 'genderCaption', 'scroll'),
  },
  {
    where: 'sign-up › field error',
    kind: 'text',
    draw: (theme, edition, real) => ({
      front: colorOf(fieldLook(real, edition).styles.error),
      back: colorOf(SignupScreenStyles(theme).scroll, 'backgroundColor'),
    }),
  },
  {
    where: 'sign-up › check boxes, ticked or not',
    kind: 'graphic',
    draw: (theme, edition, real) => ({
      front: colorOf(fieldLook(real, edition).styles.checkBox),
      back: colorOf(SignupScreenStyles(theme).scroll, 'backgroundColor'),
    }),
  },
  {
    where: 'sign-up › radio marks, chosen or not',
    kind: 'graphic',
    draw: (theme, edition, real) => ({
      front: colorOf(fieldLook(real, edition).styles.radioMark),
      back: colorOf(SignupScreenStyles(theme).scroll, 'backgroundColor'),
    }),
  },
  {
    where: 'sign-up › radio and checkbox labels',
    kind: 'text',
    draw: keyOnFill('eighthColor', SignupScreenStyles, 'scroll'),
  },
  {
    where: 'sign-up › legal links',
    kind: 'text',
    draw: styled(SignupScreenStyles, 'legalLink', 'scroll'),
  },
  {
    where: 'sign-up › create-an-account label and icon',
    kind: 'large text',
    draw: styled(SignupScreenStyles, 'submitText', 'submit'),
  },
  {
    where: 'sign-up › go-to-login label and icon',
    kind: 'text',
    draw: styled(SignupScreenStyles, 'goToLoginText', 'goToLogin'),
  },
  {
    where: 'sign-up dialogs › title',
    kind: 'text',
    draw: onDialogPanel(SignupScreenStyles, 'dialogTitle'),
  },
  {
    where: 'sign-up dialogs › text',
    kind: 'text',
    draw: onDialogPanel(SignupScreenStyles, 'dialogBody'),
  },
  {
    where: 'sign-up dialogs › cancel and ok label',
    kind: 'text',
    draw: styled(SignupScreenStyles, 'dialogCancel', 'dialogCancel'),
  },
  {
    where: 'sign-up dialogs › confirm label',
    kind: 'text',
    draw: styled(SignupScreenStyles, 'dialogConfirm', 'dialogConfirm'),
  },
];

const NOTIFICATIONS: DrawnColorPair[] = [
  {
    where: 'notifications › badge count',
    kind: 'text',
    draw: (theme) => ({ front: colorOf(NotificationsStyles(theme).badgeText), back: BADGE_RED }),
  },
  {
    where: 'notifications › popover title, empty text and opened rows',
    kind: 'text',
    draw: styled(NotificationsStyles, 'description', 'panel'),
  },
  {
    where: 'notifications › popover close cross',
    kind: 'graphic',
    draw: (theme) => ({
      front: theme.black,
      back: colorOf(NotificationsStyles(theme).panel, 'backgroundColor'),
    }),
  },
  {
    where: 'notifications › loading spinner',
    kind: 'graphic',
    draw: (theme) => ({
      front: theme.secondaryColor,
      back: colorOf(NotificationsStyles(theme).panel, 'backgroundColor'),
    }),
  },
  {
    where: 'notifications › unopened rows',
    kind: 'text',
    draw: (theme, _edition, real) => ({
      front: colorOf(NotificationsStyles(theme).description),
      back: blend(
        real.secondaryColor,
        colorOf(NotificationsStyles(real).panel, 'backgroundColor'),
        ROW_UNOPENED_OPACITY,
      ),
    }),
  },
];

const SOCIAL_LINKS: DrawnColorPair[] = [
  {
    where: 'social links › row glyphs and labels',
    kind: 'text',
    draw: (theme) => ({
      front: colorOf(SocialMediaStyles(theme).label),
      back: colorOf(LoyaltyScreenStyles(theme).itineraryPhoneStyle, 'backgroundColor'),
    }),
  },
];

const SPONSORSHIP: DrawnColorPair[] = [
  {
    where: 'sponsorship › shop name (bold, 24 px)',
    kind: 'large text',
    draw: styledByValue(SponsoringStyles, 'shopTitle', 'screen'),
  },
  {
    where: 'sponsorship › franchise type and points per referral',
    kind: 'text',
    draw: styledByValue(SponsoringStyles, 'panelText', 'panel'),
  },
  {
    where: 'sponsorship › figures',
    kind: 'text',
    draw: styledByValue(SponsoringStyles, 'figureText', 'screen'),
  },
  {
    where: 'sponsorship › figures icon',
    kind: 'graphic',
    draw: styledByValue(SponsoringStyles, 'figuresIcon', 'screen'),
  },
  {
    where: 'sponsorship › list title',
    kind: 'text',
    draw: styledByValue(SponsoringStyles, 'listTitle', 'screen'),
  },
  {
    where: 'sponsorship › referral rows',
    kind: 'text',
    draw: styledByValue(SponsoringStyles, 'friendName', 'screen'),
  },
  {
    where: 'sponsorship › empty text',
    kind: 'text',
    draw: styledByValue(SponsoringStyles, 'empty', 'screen'),
  },
  {
    where: 'sponsorship › add button label',
    kind: 'text',
    draw: styledByValue(SponsoringStyles, 'addButtonText', 'addButton'),
  },
  {
    where: 'sponsorship › add button icon',
    kind: 'graphic',
    draw: styledByValue(SponsoringStyles, 'addButtonIcon', 'addButton'),
  },
  {
    where: 'sponsorship › dialog title',
    kind: 'large text',
    draw: styledByValue(SponsoringStyles, 'modalTitle', 'modalHeader'),
  },
  {
    where: 'sponsorship › dialog close cross on its header band',
    kind: 'graphic',
    draw: closeOnBand(SponsoringStyles, 'modalHeader'),
  },
  {
    where: 'sponsorship › dialog inputs',
    kind: 'text',
    draw: styledByValue(SponsoringStyles, 'input', 'field'),
  },
  {
    where: 'sponsorship › dialog field icons',
    kind: 'graphic',
    draw: styledByValue(SponsoringStyles, 'fieldIcon', 'field'),
  },
  {
    where: 'sponsorship › invalid e-mail icons',
    kind: 'graphic',
    draw: styledByValue(SponsoringStyles, 'fieldIconInvalid', 'field'),
  },
];

/** Every pair the screens draw, by screen. */
export const DRAWN_COLOR_PAIRS: readonly DrawnColorPair[] = [
  ...WELCOME,
  ...LOGIN,
  ...DIALOGS,
  ...HOME,
  ...STORE_DETAIL,
  ...HISTORY,
  ...PROFILE_AND_PASSWORD,
  ...MY_CARD,
  ...MY_ACCOUNT,
  ...MANAGE_CARDS,
  ...STORES,
  ...REWARDS,
  ...SIGNUP,
  ...NOTIFICATIONS,
  ...SOCIAL_LINKS,
  ...SPONSORSHIP,
];

const NEEDED: Record<DrawnKind, number> = {
  text: TEXT_CONTRAST,
  'large text': LARGE_CONTRAST,
  graphic: LARGE_CONTRAST,
};

/** One pair as an edition draws it: its colour keys (or literal colours) and its contrast. */
export interface MeasuredPair {
  where: string;
  front: string;
  back: string;
  /** The front's opacity, when it is drawn dimmed. */
  opacity?: number;
  ratio: number;
  needed: number;
}

/** The theme whose every colour is its own key name ("secondaryColor"); false stays false. */
function keyNames(theme: ThemeColors): ThemeColors {
  return Object.fromEntries(
    Object.entries(theme).map(([key, value]) => [key, value === false ? false : key]),
  ) as unknown as ThemeColors;
}

/** Every pair an edition draws, with the colours of `entry`, measured. */
export function measurePairs(
  edition: EditionKey | undefined,
  entry: EditionColors,
): MeasuredPair[] {
  const real = buildTheme(entry);
  const names = keyNames(real);
  return DRAWN_COLOR_PAIRS.flatMap((pair) => {
    const drawn = pair.draw(real, edition, real);
    if (!drawn) return [];
    const named = pair.draw(names, edition, real)!;
    const front =
      drawn.opacity === undefined ? drawn.front : blend(drawn.front, drawn.back, drawn.opacity);
    return [
      {
        where: pair.where,
        front: named.front,
        back: named.back,
        ...(drawn.opacity === undefined ? {} : { opacity: drawn.opacity }),
        ratio: contrastRatio(front, drawn.back),
        needed: NEEDED[pair.kind],
      },
    ];
  });
}
