/**
 * Styles shared by the rewards tab, the store detail, the history of visits and the social
 * links. Where the theme sets `renewLightColor`, it replaces the border and text colours.
 */
import { createStyleFactory } from '@shell/theme';

export const LoyaltyScreenStyles = createStyleFactory((theme) => ({
  /** A row of the store detail, the history and the social links: a rounded filled strip. */
  itineraryPhoneStyle: {
    backgroundColor: theme.secondaryColor,
    borderWidth: 1,
    borderColor: theme.renewLightColor || theme.secondaryColor,
    borderRadius: 15,
  },
  /** The pressed look of a button. */
  ButtonClick: {
    backgroundColor: theme.secondaryColorClaire,
    borderRadius: 20,
    shadowOpacity: 0,
    elevation: 0,
  },
  /** A text laid over a picture. */
  textInBackgroud: {
    color: theme.renewLightColor || theme.black,
  },
}));
