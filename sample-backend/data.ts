/**
 * The sample backend's in-memory data set, seeded afresh for every server (and on reset).
 *
 * Two franchises: the default build edition's own ("Dalvorin") and a second brand
 * ("Kestal"). The demo member is known to both; a second member is known to Kestal only,
 * so logging in with it in the default edition shows the data-sharing question.
 */
import type {
  CardRecord,
  CheckinRecord,
  FranchiseRecord,
  NewsRecord,
  NotificationRecord,
  OpeningTimeRecord,
  OptionsRecord,
  PromotionRecord,
  ReferralRecord,
  RewardRecord,
  ShopRecord,
} from '../core/api/records';

/**
 * The login and reset routes lower-case what was typed and compare it exactly with the stored
 * address, so a seeded e-mail has to be written in lower case to be found.
 */
export const DEMO_EMAIL = 'demo@example.com';
export const DEMO_PASSWORD = 'Demo1234!';
/**
 * Belongs to the member seeded with the second franchise only, which has no standing, history or
 * options under the first.
 */
export const OTHER_FRANCHISE_EMAIL = 'autre@example.com';
export const OTHER_FRANCHISE_PASSWORD = 'Autre1234!';

/**
 * One person across all franchises: the identity, password and cards are held once here, while
 * whatever differs per franchise (points, history, opt-ins) sits in the other collections and
 * points back by id.
 */
export interface Member {
  id: number;
  /**
   * Serves as the login name: routes take the first member whose address matches, so two members
   * must not share one.
   */
  email: string;
  /** Null for a person created by a referral who never signed up. */
  password: string | null;
  firstname: string;
  lastname: string;
  gender: string;
  phone: string;
  birth_date: string;
  optin_phone: boolean;
  optin_email: boolean;
  /**
   * Ids of the franchises the member is known to, the same strings that key news, rewards and
   * promotions.
   */
  franchises: string[];
  device_token: string | null;
  device_type: string | null;
  /**
   * Adding a card pushes onto this array, while removing one puts a new array in its place, so
   * code that keeps a reference to the old array misses later changes.
   */
  cards: CardRecord[];
}

/**
 * Where one member stands with one franchise. The figures are stored values: nothing here
 * recomputes them from the history, so a change to one side has to be carried to the other by
 * hand.
 */
export interface Standing {
  balance: number;
  cash_back: number;
  total_sponsorship: number;
  call_to_action: string;
}

/**
 * The whole mutable state of one sample server. Lists are searched by field, keyed collections by
 * franchise id, member id or the pair of both, and a key without records may simply be absent.
 */
export interface SampleData {
  franchises: FranchiseRecord[];
  shops: ShopRecord[];
  members: Member[];
  /** Keyed by `${memberId}:${franchiseId}`. */
  standings: Record<string, Standing>;
  /**
   * Keyed by franchise id, like rewards below.
   */
  news: Record<string, NewsRecord[]>;
  rewards: Record<string, RewardRecord[]>;
  /** Keyed by `${memberId}:${franchiseId}`, oldest first. */
  history: Record<string, CheckinRecord[]>;
  /**
   * Keyed with standingKey by the sponsoring member and the franchise. A pair with no referrals
   * has no entry, so a reader must allow for undefined.
   */
  referrals: Record<string, ReferralRecord[]>;
  /**
   * One flat list rather than a keyed collection: a row is found by memberId together with
   * enseigne_id.
   */
  options: (OptionsRecord & { memberId: number })[];
  /**
   * Keyed by member id, newest first, the reverse of the history's order.
   */
  notifications: Record<number, NotificationRecord[]>;
  /** The promotion of each franchise's public settings, by franchise id (none when absent). */
  promotions: Record<string, PromotionRecord | null>;
  /**
   * The next free id for records created at run time. Take the value and advance it in one step,
   * so that no two new records share an id.
   */
  nextId: number;
}

/**
 * Joins the two ids with a colon, so member 1 in franchise "abc" gives "1:abc". Standings, history
 * and referrals are all seeded through it, and a lookup has to build its key the same way.
 */
export function standingKey(memberId: number, franchiseId: string): string {
  return `${memberId}:${franchiseId}`;
}

/**
 * Days are numbered from 1 for Monday to 7 for Sunday. Index 0 to 5 is open with a morning and an
 * afternoon slot; index 6, Sunday, is closed and has an empty list of hours rather than none.
 */
const WEEK: OpeningTimeRecord[] = [
  'Lundi',
  'Mardi',
  'Mercredi',
  'Jeudi',
  'Vendredi',
  'Samedi',
  'Dimanche',
].map((name, index) => ({
  day: index + 1,
  name,
  is_open: index < 6,
  opening_hours:
    index < 6
      ? [
          { start: '09:00', end: '12:30' },
          { start: '14:00', end: '19:00' },
        ]
      : [],
}));

/** The server sends the days in no particular order: the app sorts them. */
const OPENING_TIMES: OpeningTimeRecord[] = [6, 2, 0, 4, 1, 5, 3].map((index) => WEEK[index]!);

/**
 * Language first, then kind of entry. The upper-case words are placeholders and are still in the
 * text when it is handed out; a new language needs all three kinds, since historyTemplates falls
 * back for a missing language but not for a missing kind.
 */
const HISTORY_TEMPLATES: Record<string, Record<string, CheckinRecord['messages']>> = {
  fr: {
    checkin: {
      title: 'Visite chez SHOP_NAME',
      text: 'CUSTOMER_NAME a gagné CHECKIN_POINTS pour CHECKIN_AMOUNT DISCOUNT_MESSAGE',
      balance: 'Solde : POINTS_BALANCE',
      expense: 'Cagnotte : CASHBACK_BALANCE',
    },
    checkin_signup: {
      title: 'Bienvenue chez SHOP_NAME',
      text: 'Inscription : CHECKIN_POINTS offerts',
      balance: 'Solde : POINTS_BALANCE',
      expense: '',
    },
    reward: {
      title: 'Récompense OFFER_TITLE',
      text: 'Utilisée chez SHOP_NAME : CASHBACK_USED',
      balance: 'Solde : POINTS_BALANCE',
      expense: 'Cagnotte : CASHBACK_BALANCE',
    },
  },
  en: {
    checkin: {
      title: 'Visit at SHOP_NAME',
      text: 'CUSTOMER_NAME earned CHECKIN_POINTS for CHECKIN_AMOUNT DISCOUNT_MESSAGE',
      balance: 'Balance: POINTS_BALANCE',
      expense: 'Pot: CASHBACK_BALANCE',
    },
    checkin_signup: {
      title: 'Welcome to SHOP_NAME',
      text: 'Sign-up: CHECKIN_POINTS offered',
      balance: 'Balance: POINTS_BALANCE',
      expense: '',
    },
    reward: {
      title: 'Reward OFFER_TITLE',
      text: 'Used at SHOP_NAME: CASHBACK_USED',
      balance: 'Balance: POINTS_BALANCE',
      expense: 'Pot: CASHBACK_BALANCE',
    },
  },
  es: {
    checkin: {
      title: 'Visita en SHOP_NAME',
      text: 'CUSTOMER_NAME ganó CHECKIN_POINTS por CHECKIN_AMOUNT DISCOUNT_MESSAGE',
      balance: 'Saldo: POINTS_BALANCE',
      expense: 'Bote: CASHBACK_BALANCE',
    },
    checkin_signup: {
      title: 'Bienvenido a SHOP_NAME',
      text: 'Registro: CHECKIN_POINTS ofrecidos',
      balance: 'Saldo: POINTS_BALANCE',
      expense: '',
    },
    reward: {
      title: 'Recompensa OFFER_TITLE',
      text: 'Usada en SHOP_NAME: CASHBACK_USED',
      balance: 'Saldo: POINTS_BALANCE',
      expense: 'Bote: CASHBACK_BALANCE',
    },
  },
};

/** The history templates in one of the server's languages ("fr" for any other). */
export function historyTemplates(
  lang: string | undefined,
  action: string,
): CheckinRecord['messages'] {
  // Both an absent language and one without a table, such as "de", end at French.
  const table = HISTORY_TEMPLATES[lang ?? 'fr'] ?? HISTORY_TEMPLATES.fr!;
  // Every action other than the two check-in ones gets the reward texts, which is how
  // "reward_infos_completion" from makeHistory finds its wording. The object returned is the
  // shared template itself, so a caller that fills in placeholders must build a new object.
  return table[
    action === 'checkin_signup' ? 'checkin_signup' : action === 'checkin' ? 'checkin' : 'reward'
  ];
}

/**
 * Builds a repeatable history from the index alone, with no randomness, so the same arguments give
 * the same entries. The loop carries running totals for points and cashback, and each entry
 * records them as they stand after it. A count of 0 gives an empty list.
 */
function makeHistory(shopName: string, customer: string, count: number): CheckinRecord[] {
  const entries: CheckinRecord[] = [];
  let total = 0;
  let pot = 0;
  // A fixed start in UTC, with entries three days apart: index 1 falls on 8 January 2026 and index
  // 22 on 12 March. The dates therefore don't move with the clock, unlike those of the
  // notifications.
  const start = Date.UTC(2026, 0, 5, 10, 0, 0);
  for (let i = 0; i < count; i += 1) {
    // Index 0 must be tested first: 0 is also a multiple of 7 and would otherwise become a reward.
    // After it, indexes 7, 14 and 21 are rewards and the rest are visits.
    const action = i === 0 ? 'checkin_signup' : i % 7 === 0 ? 'reward_infos_completion' : 'checkin';
    // Visits cycle through 10 to 30 points: index 4 gives 10 + 4 × 5 = 30 and index 5 starts again
    // at 10. A reward is negative, so adding it takes points away.
    const points =
      action === 'checkin_signup' ? 50 : action === 'checkin' ? 10 + (i % 5) * 5 : -100;
    // Only visits have an amount, growing by one per index: 13 at index 1, 14 at index 2. The
    // discount on an entry isn't taken off it.
    const amount = action === 'checkin' ? 12 + i : 0;
    // Five percent of the amount, rounded to cents: 13 × 5 = 65, divided by 100, gives 0.65.
    const earned = action === 'checkin' ? Math.round(amount * 5) / 100 : 0;
    const used = action === 'reward_infos_completion' ? 2 : 0;
    // Has no floor, unlike the pot. The six visits after sign-up bring 50 to 165, and the reward
    // at index 7 leaves 65.
    total += points;
    // Rounding at each step keeps binary fractions from piling up in the stored balance, and the
    // pot can't drop below zero. Indexes 1 to 6 earn 4.65 in all, so the reward at index 7 leaves
    // 2.65.
    pot = Math.max(0, Math.round((pot + earned - used) * 100) / 100);
    entries.push({
      created: new Date(start + i * 3 * 86400000).toISOString(),
      action,
      points,
      total_points: total,
      amount,
      cashback_earned: earned,
      cashback_used: used,
      total_cashback: pot,
      customer,
      shop: { name: shopName },
      offer_title: action === 'reward_infos_completion' ? 'Café offert' : null,
      referal_name: null,
      sponsor_name: null,
      discount:
        i % 4 === 1
          ? { type: 'percentage', rate: 20 }
          : i % 4 === 3
            ? { type: 'amount', rate: 2 }
            : null,
    });
  }
  return entries;
}

/**
 * Builds new records on each call, so one server's changes to them don't reach another's. The two
 * franchise ids become object keys and must differ: with equal ids the second franchise's news,
 * rewards and standing for member 1 would replace the first's.
 */
export function seedData(franchiseA: string, franchiseB: string, baseUrl: string): SampleData {
  // Adds its own slash, so baseUrl is expected without one at its end.
  const picture = (name: string) => `${baseUrl}/static/${name}.png`;
  // The two franchises take opposite sides of the optional features: the first has usable
  // cashback, sponsorship and social networks, the second has the first two off and null for the
  // networks.
  const franchises: FranchiseRecord[] = [
    {
      id: franchiseA,
      name: 'Dalvorin',
      type: 'Boulangerie pâtisserie',
      typeFC: 'franchise',
      logo: picture('logo-dalvorin'),
      currency: { iso: 'EUR' },
      disable_points: true,
      can_use_cashback: true,
      sponsorship: { active: true, pts_sponsor: 50, max_sponsored: 5 },
      social_networks: {
        website: 'https://example.com/dalvorin',
        facebook: 'dalvorin',
        instagram: 'dalvorin',
        snapchat: '',
        trip_advisor: 'https://example.com/tripadvisor/dalvorin',
        twitter: 'dalvorin',
        yelp: '',
        youtube: '',
      },
    },
    {
      id: franchiseB,
      name: 'Kestal',
      type: 'Café et torréfaction',
      typeFC: 'shop',
      logo: picture('logo-kestal'),
      currency: { iso: 'CHF' },
      disable_points: true,
      can_use_cashback: false,
      sponsorship: { active: false, pts_sponsor: 0, max_sponsored: 0 },
      social_networks: null,
    },
  ];
  // Shops hold these very objects, not copies, so a field changed on a franchise record shows in
  // its shops too. The order of the list above decides which is which.
  const franchiseA0 = franchises[0]!;
  const franchiseB0 = franchises[1]!;
  // Spreading copies only the references: every shop shares one opening_times array and one
  // customers array. To change them for a single shop, assign a new array to that shop.
  const shopBase = { opening_times: OPENING_TIMES, customers: [] };
  // Ids starting at 101 belong to the first franchise and those from 201 to the second. Shop 103
  // has latitude and longitude 0, which stands for an unknown position, as its description says.
  const shops: ShopRecord[] = [
    {
      ...shopBase,
      id: 101,
      name: 'Dalvorin Opéra',
      description: 'Pains, viennoiseries et pâtisseries maison.',
      logo: picture('shop-101'),
      phone: '+33140000101',
      street: '12 rue Auber',
      postcode: '75009',
      city: 'Paris',
      latitude: 48.8719,
      longitude: 2.3316,
      franchise: franchiseA0,
    },
    {
      ...shopBase,
      id: 102,
      name: 'Dalvorin Bastille',
      description: 'Le fournil du faubourg.',
      logo: picture('shop-102'),
      phone: '+33140000102',
      street: '5 rue de la Roquette',
      postcode: '75011',
      city: 'Paris',
      latitude: 48.8537,
      longitude: 2.3716,
      franchise: franchiseA0,
    },
    {
      ...shopBase,
      id: 103,
      name: 'Dalvorin Versailles',
      description: 'Boutique sans position connue.',
      logo: picture('shop-103'),
      phone: '+33130000103',
      street: '1 place du Marché',
      postcode: '78000',
      city: 'Versailles',
      latitude: 0,
      longitude: 0,
      franchise: franchiseA0,
    },
    {
      ...shopBase,
      id: 201,
      name: 'Kestal Presqu’île',
      description: 'Cafés de spécialité.',
      logo: picture('shop-201'),
      phone: '+33478000201',
      street: '20 rue Mercière',
      postcode: '69002',
      city: 'Lyon',
      latitude: 45.7629,
      longitude: 4.8339,
      franchise: franchiseB0,
    },
    {
      ...shopBase,
      id: 202,
      name: 'Kestal Croix-Rousse',
      description: 'Torréfaction sur place.',
      logo: picture('shop-202'),
      phone: '+33478000202',
      street: '3 place de la Croix-Rousse',
      postcode: '69004',
      city: 'Lyon',
      latitude: 45.7745,
      longitude: 4.8321,
      franchise: franchiseB0,
    },
  ];

  // The ids 1 and 2 are repeated as literals in the standings, history, referrals, options and
  // notifications below, so renumbering a member means changing all of them.
  const members: Member[] = [
    {
      id: 1,
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
      firstname: 'Camille',
      lastname: 'Martin',
      gender: 'F',
      phone: '+33612345678',
      birth_date: '1990-04-12',
      optin_phone: true,
      optin_email: true,
      franchises: [franchiseA, franchiseB],
      device_token: null,
      device_type: null,
      cards: [
        { id: 11, qrcode: 'DEMO-0001-DIGITAL', type: 'digital' },
        { id: 12, qrcode: 'PHYS-4242', type: 'physical' },
      ],
    },
    {
      id: 2,
      email: OTHER_FRANCHISE_EMAIL,
      password: OTHER_FRANCHISE_PASSWORD,
      firstname: 'Louis',
      lastname: 'Bernard',
      gender: 'M',
      phone: '+33698765432',
      birth_date: '1985-09-30',
      optin_phone: false,
      optin_email: true,
      franchises: [franchiseB],
      device_token: null,
      device_type: null,
      cards: [{ id: 21, qrcode: 'AUTRE-0002-DIGITAL', type: 'digital' }],
    },
  ];

  // One entry for each membership listed in the members' franchises. The call to action is fixed
  // text: its "60 points" doesn't follow when the balance changes.
  const standings: Record<string, Standing> = {
    [standingKey(1, franchiseA)]: {
      balance: 240,
      cash_back: 7.5,
      total_sponsorship: 100,
      call_to_action: 'Plus que 60 points avant votre prochaine viennoiserie offerte !',
    },
    [standingKey(1, franchiseB)]: {
      balance: 35,
      cash_back: 0,
      total_sponsorship: 0,
      call_to_action: 'Votre 10e café est offert.',
    },
    [standingKey(2, franchiseB)]: {
      balance: 80,
      cash_back: 0,
      total_sponsorship: 0,
      call_to_action: 'Bienvenue chez Kestal.',
    },
  };

  // The content is HTML, not plain text.
  const news: Record<string, NewsRecord[]> = {
    [franchiseA]: [
      {
        id: 501,
        picture: picture('news-501'),
        title: 'La galette est de retour',
        content: '<h1>Galette des rois</h1><p>Frangipane maison, tout le mois de janvier.</p>',
      },
      {
        id: 502,
        picture: picture('news-502'),
        title: 'Nouveau pain aux graines',
        content: '<p>Essayez notre pain aux cinq graines, cuit au feu de bois.</p>',
      },
    ],
    [franchiseB]: [
      {
        id: 601,
        picture: picture('news-601'),
        title: 'Origine Éthiopie',
        content: '<p>Notre nouveau café.</p>',
      },
    ],
  };

  // A "debit" reward has a price in points and no cashback; the "credit" one has 0 points and a
  // cashback value. Against member 1's balance of 240, the rewards at 100 and 150 are within reach
  // and the one at 500 is not.
  const rewards: Record<string, RewardRecord[]> = {
    [franchiseA]: [
      {
        id: 701,
        title: 'Croissant offert',
        image: picture('reward-701'),
        points: 100,
        cashback: 0,
        offer_type: 'debit',
      },
      {
        id: 702,
        title: 'Baguette offerte',
        image: '',
        points: 150,
        cashback: 0,
        offer_type: 'debit',
      },
      {
        id: 703,
        title: 'Gâteau 6 parts',
        image: picture('reward-703'),
        points: 500,
        cashback: 0,
        offer_type: 'debit',
      },
      {
        id: 704,
        title: '5 € de cagnotte',
        image: picture('reward-704'),
        points: 0,
        cashback: 5,
        offer_type: 'credit',
      },
    ],
    [franchiseB]: [
      {
        id: 801,
        title: 'Espresso offert',
        image: picture('reward-801'),
        points: 50,
        cashback: 0,
        offer_type: 'debit',
      },
    ],
  };

  // Only the 23-entry history is long enough to reach index 7 and so to contain rewards; the other
  // two hold the sign-up and a few visits.
  const history: Record<string, CheckinRecord[]> = {
    [standingKey(1, franchiseA)]: makeHistory('Dalvorin Opéra', 'Camille Martin', 23),
    [standingKey(1, franchiseB)]: makeHistory('Kestal Presqu’île', 'Camille Martin', 4),
    [standingKey(2, franchiseB)]: makeHistory('Kestal Croix-Rousse', 'Louis Bernard', 3),
  };

  // The two confirmed referrals earn 50 each, which matches total_sponsorship 100 in the standing
  // of the same key. The last one has null for the sponsored person, so readers can't count on a
  // name.
  const referrals: Record<string, ReferralRecord[]> = {
    [standingKey(1, franchiseA)]: [
      {
        id: 901,
        confirmed: true,
        sponsored: {
          image: picture('friend-901'),
          email: 'lea@example.com',
          firstname: 'Léa',
          lastname: 'Petit',
        },
        sponsor: { earned_points: 50 },
      },
      {
        id: 902,
        confirmed: false,
        sponsored: { image: '', email: 'hugo@example.com', firstname: 'Hugo', lastname: 'Durand' },
        sponsor: { earned_points: 0 },
      },
      { id: 903, confirmed: true, sponsored: null, sponsor: { earned_points: 50 } },
    ],
  };

  // Consents per franchise, separate from the opt-in flags on the member: member 1 has optin_email
  // true there but false here for the first franchise.
  const options: SampleData['options'] = [
    { id: 1001, memberId: 1, enseigne_id: franchiseA, optin_phone: true, optin_email: false },
    { id: 1002, memberId: 1, enseigne_id: franchiseB, optin_phone: false, optin_email: true },
    { id: 1003, memberId: 2, enseigne_id: franchiseB, optin_phone: false, optin_email: true },
  ];

  // Read once, so that all notifications are spaced exactly from the same moment.
  const now = Date.now();
  const notifications: NotificationRecord[] = [];
  // Each step goes seven hours further back, so index 12 is 84 hours old. Indexes 0 to 3 are
  // unopened, and every third one from 0 is "simple".
  for (let i = 0; i < 13; i += 1) {
    // Ids run from 3000 to 3012. Index 2 is the expired one, index 5 has an end date far ahead,
    // and the others have none.
    notifications.push({
      id: 3000 + i,
      type: i % 3 === 0 ? 'simple' : 'html',
      title: `Message ${i + 1}`,
      description: i === 2 ? 'Offre expirée' : `Une nouvelle de Dalvorin (${i + 1})`,
      image: picture(`notification-${3000 + i}`),
      created: new Date(now - i * 3600000 * 7).toISOString(),
      opened: i >= 4,
      body: `<h2>Message ${i + 1}</h2><p>Bonjour Camille, voici notre actualité.</p>`,
      // One notification is past its validity and is hidden by the app.
      valid_to: i === 2 ? '2025-01-01T00:00:00' : i === 5 ? '2099-12-31T23:59:59' : null,
    });
  }

  // Member 2 gets an empty notification list rather than no key, while the second franchise has no
  // promotion key at all. The id counter starts well above the seeded ids, the highest being 3012.
  return {
    franchises,
    shops,
    members,
    standings,
    news,
    rewards,
    history,
    referrals,
    options,
    notifications: { 1: notifications, 2: [] },
    promotions: {
      [franchiseA]: {
        link: `${baseUrl}/site/promotion`,
        label: 'Offre du moment : -20 % sur les galettes',
        type: 'banner',
      },
    },
    nextId: 10000,
  };
}
