/**
 * Shop-list benchmark: the stores tab's whole pipeline on a generated answer, as the app
 * runs it after a shops success: the user slice's reducer computes every distance and the
 * order, then the two selectors build the franchise groups and the flattened list with
 * headers (each run starts from a fresh state, so nothing comes from the selectors' memo).
 *
 *   npm run bench:shops
 *   BENCH_RUNS=31 npm run bench:shops
 *
 * Prints, for 1,000 / 5,000 / 20,000 / 100,000 shops spread over 50 franchises, the median, fastest
 * and 90th-percentile time of the pipeline and of each stage, and how the median grows
 * from one size to the next against what n log n would give. The target is a median under
 * 20 ms at 5,000.
 */
import { performance } from 'perf_hooks';

import type { FranchiseRecord, ShopRecord } from '../../core/api/records';
import {
  INITIAL_STATE,
  reducer,
  UserActions,
  UserSelectors,
  type UserState,
} from '../../core/state/slices/user';

const SIZES = [1000, 5000, 20000, 100000];
const FRANCHISES = 50;
const RUNS = Math.max(3, Number(process.env.BENCH_RUNS ?? 15));
const WARM_UP = 3;
const TARGET_SIZE = 5000;
const TARGET_MS = 20;

/** Small deterministic generator, so every run measures the same data. */
function generator(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A shops answer body as the server would send it (a fresh parse gives every shop its own
 * franchise record): shops in mainland France, franchises interleaved, about one shop in
 * twenty without usable coordinates (missing, 0 or text) and a few exact duplicates of
 * position, so the tie rule and the "no distance" tail both have work.
 */
function answer(count: number): { data: ShopRecord[] } {
  const random = generator(count);
  const franchises: FranchiseRecord[] = Array.from({ length: FRANCHISES }, (_, i) => ({
    id: `f${String(i).padStart(2, '0')}-0000-4000-8000-000000000000`,
    name: `Franchise ${i + 1}`,
    disable_points: i % 2 === 0,
    can_use_cashback: i % 3 === 0,
    currency: 'EUR',
  })) as FranchiseRecord[];
  const data: ShopRecord[] = [];
  for (let i = 0; i < count; i += 1) {
    const franchise = franchises[Math.floor(random() * FRANCHISES)]!;
    const roll = random();
    let latitude: unknown = 43 + random() * 7;
    let longitude: unknown = -1.5 + random() * 9;
    if (roll < 0.02) latitude = longitude = undefined;
    else if (roll < 0.035) latitude = 0;
    else if (roll < 0.05) longitude = '';
    else if (roll < 0.06 && data.length > 0) {
      latitude = data[data.length - 1]!.latitude;
      longitude = data[data.length - 1]!.longitude;
    } else if (roll < 0.2) {
      latitude = String(latitude);
      longitude = String(longitude);
    }
    data.push({
      id: i + 1,
      name: `Shop ${i + 1}`,
      address: `${i + 1} rue du Marché`,
      postcode: '75001',
      city: 'Paris',
      latitude,
      longitude,
      franchise: { ...franchise },
      customers: [{ balance: i % 100, cash_back: i % 7 }],
    } as unknown as ShopRecord);
  }
  return { data };
}

const MEMBER = { latitude: 48.8566, longitude: 2.3522 };

interface Times {
  order: number;
  groups: number;
  list: number;
  total: number;
}

function runOnce(body: { data: ShopRecord[] }): { times: Times; check: number } {
  const start = performance.now();
  const user: UserState = reducer(INITIAL_STATE, UserActions.userShopsSuccess(body, MEMBER));
  const ordered = performance.now();
  const state = { user };
  const groups = UserSelectors.getUserShopsByFranchise(state);
  const grouped = performance.now();
  const list = UserSelectors.getFormatedUserShopsForList(state);
  const end = performance.now();
  // Something that depends on every stage, so no stage can be skipped.
  const check =
    (user.userShops?.length ?? 0) +
    Object.keys(groups ?? {}).length +
    list.shopsWithFranchisesHeaders.length +
    list.shopsHeadersIndex.length;
  return {
    times: {
      order: ordered - start,
      groups: grouped - ordered,
      list: end - grouped,
      total: end - start,
    },
    check,
  };
}

function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const position = (sorted.length - 1) * q;
  const low = Math.floor(position);
  const high = Math.ceil(position);
  return sorted[low]! + (sorted[high]! - sorted[low]!) * (position - low);
}

/** Sanity checks on the result, so the benchmark measures a pipeline that works. */
function verify(body: { data: ShopRecord[] }): void {
  const user = reducer(INITIAL_STATE, UserActions.userShopsSuccess(body, MEMBER));
  const shops = user.userShops ?? [];
  if (shops.length !== body.data.length) throw new Error('shops lost by the pipeline');
  let last = 0;
  let tail = false;
  for (const shop of shops) {
    if (Number.isNaN(shop.distance)) throw new Error('NaN distance');
    const near = typeof shop.distance === 'number' && shop.distance !== 0;
    if (near && tail) throw new Error('a shop with a distance after the tail');
    if (near && (shop.distance as number) < last) throw new Error('distances out of order');
    if (near) last = shop.distance as number;
    else tail = true;
  }
  const list = UserSelectors.getFormatedUserShopsForList({ user });
  if (list.shopsHeadersIndex.length !== FRANCHISES) throw new Error('franchise count');
  if (list.shopsWithFranchisesHeaders.length !== shops.length + FRANCHISES) {
    throw new Error('list length');
  }
}

const ms = (value: number) => value.toFixed(2).padStart(7);

function main(): void {
  console.log(
    `Shop pipeline (distance and order, franchise groups, list with headers), ` +
      `${FRANCHISES} franchises, median of ${RUNS} runs after ${WARM_UP} warm-up runs`,
  );
  console.log(`Node ${process.version}\n`);
  console.log('   shops   median   fastest      p90 |  order  groups    list | growth  n log n');
  const medians = new Map<number, number>();
  let sink = 0;
  for (const size of SIZES) {
    const body = answer(size);
    verify(body);
    for (let i = 0; i < WARM_UP; i += 1) sink += runOnce(body).check;
    const runs: Times[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const { times, check } = runOnce(body);
      sink += check;
      runs.push(times);
    }
    const at = (stage: keyof Times, q: number) =>
      quantile(
        runs.map((t) => t[stage]),
        q,
      );
    const median = at('total', 0.5);
    medians.set(size, median);
    // Growth from the previous size, beside what n log n would give for the same step.
    const base = SIZES[Math.max(0, SIZES.indexOf(size) - 1)]!;
    const growth = median / medians.get(base)!;
    const nLogN = (size * Math.log(size)) / (base * Math.log(base));
    console.log(
      `${String(size).padStart(8)} ${ms(median)}  ${ms(Math.min(...runs.map((t) => t.total)))}  ` +
        `${ms(at('total', 0.9))} |` +
        `${ms(at('order', 0.5))} ${ms(at('groups', 0.5))} ${ms(at('list', 0.5))} | ` +
        `${growth.toFixed(1).padStart(6)} ${nLogN.toFixed(1).padStart(8)}`,
    );
  }
  const atTarget = medians.get(TARGET_SIZE)!;
  console.log(
    `\nTimes in ms. ${TARGET_SIZE} shops: median ${atTarget.toFixed(2)} ms, target under ` +
      `${TARGET_MS} ms: ${atTarget < TARGET_MS ? 'met' : 'NOT met'}.`,
  );
  if (sink < 0) console.log(sink);
}

main();
