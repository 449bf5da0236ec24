/** The rewards tab: the reward cards, their veils and the brand-site button. */
import { cardColor } from '@loyalty/shared/rewards/rewardRules';
import {
  LOCK_OPACITY,
  onVeil,
  PILL_OPACITY,
  RewardItemStyles,
  veiledGrounds,
} from '@loyalty/shared/rewards/RewardItemStyles';
import { RewardsStyles } from '@loyalty/Rewards/RewardsStyles';
import { colorOf, styled, type DrawnColorPair } from '@test/contrast/pairKit';

/** A reward card's text or drawing on the card's own background. */
function onRewardCard(
  text: 'tagText' | 'costSeparator' | 'costValue' | 'costIcon' | 'titleToggle',
): DrawnColorPair['draw'] {
  // Both colours are read from styles built for the theme handed in, so one pair definition serves
  // any theme it is drawn with. `text` must name a style that carries a text colour, while the
  // ground is read from the frame's `backgroundColor`.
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
  // `_theme` goes unused on purpose: card colour, front and grounds are all worked out from
  // `real`, so the two sides of the pair come from the same colour values.
  return (_theme, edition, real) => {
    const card = cardColor(real, edition);
    // `under` is a position in the list that `veiledGrounds` returns for this opacity and lock
    // state. A position past its end gives undefined, and the pair is then null rather than a
    // front without a ground.
    const back = veiledGrounds(real, card, opacity, locked)[under];
    return back === undefined ? null : { front: onVeil(real, card, opacity, locked), back };
  };
}

/**
 * The last argument of each `onCardVeil` call has to agree with the order of `veiledGrounds`: 0 is
 * the card, 1 the wallet or the dimmed drawing, 2 the dimmed picture frame. Reordering that list
 * would leave these labels naming the wrong ground with no type error.
 */
export const CONTRAST_PAIRS: readonly DrawnColorPair[] = [
  { where: 'rewards › card tag and its icon', kind: 'text', draw: onRewardCard('tagText') },
  { where: 'rewards › cost line icons', kind: 'graphic', draw: onRewardCard('costIcon') },
  { where: 'rewards › cost line separator', kind: 'text', draw: onRewardCard('costSeparator') },
  { where: 'rewards › cost line amount', kind: 'text', draw: onRewardCard('costValue') },
  {
    where: 'rewards › card title',
    kind: 'text',
    // Computed from the `edition` passed in instead of being read from a style. `||` falls back to
    // the card colour when `renewLightColor` is false, empty or absent.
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
    // No `renewLightColor` here, unlike the title: these parts keep the card colour even where the
    // theme sets it.
    draw: (theme, edition) => ({
      front: cardColor(theme, edition),
      back: colorOf(RewardItemStyles(theme).frame, 'backgroundColor'),
    }),
  },
  { where: 'rewards › empty text', kind: 'text', draw: styled(RewardsStyles, 'empty', 'content') },
  {
    where: 'rewards › brand-site button label',
    kind: 'text',
    // The button is rendered in this edition only, so elsewhere there is nothing to measure and
    // the pair is null. `styled` returns a draw function, called at once with `theme` standing in
    // for `real` too.
    draw: (theme, edition) =>
      edition === 'semontel'
        ? styled(RewardsStyles, 'siteButtonText', 'siteButton')(theme, edition, theme)
        : null,
  },
];
