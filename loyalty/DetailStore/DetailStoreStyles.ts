/*
 * Turns the theme into the one style sheet of the shop detail. `ShopDetail` gets it through
 * `useScreenStyles` and passes the result down as a prop, so the franchise block, the rewards
 * strip, the news and the opening hours draw from the same object. `ShopLists.tsx` takes its
 * `Styles` type from this factory's return type, so its keys are shared with that file. The two
 * franchise texts borrow their colour from `LoyaltyScreenStyles`, called here with the same theme.
 */
import { WORDMARK_CLEARANCE } from '@shell/home/icons/SvgByTovalen';
import { createStyleFactory } from '@shell/theme';

import { LoyaltyScreenStyles } from '../shared/LoyaltyScreenStyles';

/**
 * The `||` fallbacks also skip an empty `renewLightColor`, which `??` would keep. A day's columns
 * take 30% + 63%, and the remaining 7% has to hold the divider's 1 + 2 × 10 = 21 units: in a list
 * 324 wide that is about 22.7. `newsArrow.color` is also read by `NewsList` as the icon's colour
 * prop, so it must stay in that entry.
 */
export const DetailStoreStyles = createStyleFactory((theme) => ({
  screen: { flex: 1, backgroundColor: theme.fourthColor },
  shopName: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 24,
    color: theme.renewLightColor || theme.secondaryColor,
    marginVertical: 10,
    paddingHorizontal: 10,
  },
  divider: {
    width: '90%',
    height: 1,
    alignSelf: 'center',
    backgroundColor: theme.secondaryColor,
    marginVertical: 6,
  },
  franchiseBlock: { flexDirection: 'row', alignItems: 'center', width: '90%', alignSelf: 'center' },
  logo: { width: '30%', height: 80 },
  verticalDivider: {
    width: 1,
    alignSelf: 'stretch',
    marginHorizontal: 10,
    backgroundColor: theme.secondaryColor,
  },
  franchiseTexts: { flex: 1, justifyContent: 'center' },
  franchiseType: { fontWeight: 'bold', color: LoyaltyScreenStyles(theme).textInBackgroud.color },
  balance: {
    fontWeight: 'bold',
    fontSize: 12,
    color: LoyaltyScreenStyles(theme).textInBackgroud.color,
  },
  // The last row (or what it opened) ends above the platform wordmark in the bottom corner.
  rows: { paddingBottom: WORDMARK_CLEARANCE },
  list: { width: '90%', alignSelf: 'center' },
  listLine: {
    width: '90%',
    height: 1,
    alignSelf: 'center',
    backgroundColor: theme.secondaryColor,
  },
  listFooter: { height: 60 },
  newsLine: { flexDirection: 'row', alignItems: 'center', height: 50 },
  newsPressed: { opacity: 0.8 },
  newsPicture: { width: '20%', height: 44 },
  newsTitle: {
    width: '70%',
    textAlign: 'center',
    color: theme.renewLightColor || theme.secondaryColor,
    fontWeight: 'bold',
  },
  newsArrow: { width: '10%', color: theme.renewLightColor || theme.secondaryColor },
  dayLine: { flexDirection: 'row', alignItems: 'center', height: 50 },
  dayName: {
    width: '30%',
    textAlign: 'center',
    fontWeight: 'bold',
    color: theme.renewLightColor || theme.thirdColor,
  },
  daySlots: { width: '63%', textAlign: 'center', color: theme.renewLightColor || theme.thirdColor },
  rewardsList: { flexGrow: 1, paddingHorizontal: '5%', paddingVertical: 8 },
  rewardCard: { marginRight: 10 },
  noRewards: {
    flex: 1,
    fontSize: 12,
    textAlign: 'center',
    color: theme.renewLightColor || theme.secondaryColor,
    paddingVertical: 10,
  },
  wait: { backgroundColor: theme.fourthColor },
}));
