/**
 * One switch for tests that need the seeded data set otherwise: change fields of records, or
 * add a record, in any collection of the data set (a franchise's web site that is offline, a
 * notification body, a promotion's type, a third franchise with its shops).
 */
import type { SampleData } from './data';

/** The collections of the data set that hold records (all of it but the id counter). */
export type PatchableCollection = Exclude<keyof SampleData, 'nextId'>;

export interface RecordPatch {
  collection: PatchableCollection;
  /**
   * For the collections kept by key (`standings` by "member:franchise", `news`, `rewards`,
   * `history`, `referrals`, `promotions` by franchise id, `notifications` by member id): the
   * key whose records are meant. Every key's when absent.
   */
  key?: string | number;
  /** The records whose fields equal all of these; every record when absent. */
  where?: Record<string, unknown>;
  /**
   * The fields to set. A field holding a record is merged into the record held there
   * (`{ social_networks: { website } }` keeps the other networks).
   */
  set: Record<string, unknown>;
  /** Adds `set` as a new record (under `key` in a keyed collection) instead of changing any. */
  add?: boolean;
}

type Entry = Record<string, unknown>;

/** The keyed collections whose entries are lists of records. */
const LIST_COLLECTIONS = { news: 1, rewards: 1, history: 1, referrals: 1, notifications: 1 };

const isRecord = (value: unknown): value is Entry =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function matches(entry: Entry, where: Record<string, unknown> | undefined): boolean {
  return Object.entries(where ?? {}).every(([field, value]) => entry[field] === value);
}

/** Changes the record in place, so that every place holding it (a shop's franchise) sees it. */
function merge(entry: Entry, set: Record<string, unknown>): void {
  for (const [field, value] of Object.entries(set)) {
    const held = entry[field];
    entry[field] = isRecord(held) && isRecord(value) ? { ...held, ...value } : value;
  }
}

/** Applies the patch; gives the number of records changed or added. */
export function applyPatch(data: SampleData, patch: RecordPatch): number {
  const collection = data[patch.collection] as unknown;
  if (Array.isArray(collection)) {
    if (!patch.add) return patchList(collection as Entry[], patch);
    collection.push({ ...patch.set });
    return 1;
  }
  if (!isRecord(collection)) throw new Error(`no collection "${String(patch.collection)}"`);
  const keys = patch.key === undefined ? Object.keys(collection) : [String(patch.key)];
  if (patch.add) {
    if (patch.key === undefined) throw new Error('adding to a keyed collection needs a key');
    const key = String(patch.key);
    const held = collection[key];
    if (Array.isArray(held)) held.push({ ...patch.set });
    else if (held === undefined && patch.collection in LIST_COLLECTIONS) {
      collection[key] = [{ ...patch.set }];
    } else collection[key] = { ...patch.set };
    return 1;
  }
  let changed = 0;
  for (const key of keys) {
    const held = collection[key];
    if (Array.isArray(held)) changed += patchList(held as Entry[], patch);
    else if (isRecord(held) && matches(held, patch.where)) {
      merge(held, patch.set);
      changed += 1;
    }
  }
  return changed;
}

function patchList(list: Entry[], patch: RecordPatch): number {
  let changed = 0;
  for (const entry of list) {
    if (isRecord(entry) && matches(entry, patch.where)) {
      merge(entry, patch.set);
      changed += 1;
    }
  }
  return changed;
}
