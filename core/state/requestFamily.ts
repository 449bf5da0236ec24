/**
 * A request family: the flag, error code and error list one backend request keeps in its
 * slice. `requestFamily` makes, from the slice's key and the three field names, the fields'
 * start values, the case reducers of the request's cycle and the selectors of the three
 * fields, so no slice writes them again.
 *
 * The cycle: the request raises the flag and leaves the error pair as it is; the success
 * lowers the flag and clears the pair; the failure lowers the flag and stores the pair; the
 * reset clears the pair. `onRequest`, `onSuccess`, `onFailure` and `onReset` are those case
 * reducers as they stand; a case that also changes the request's data calls `request`,
 * `success` or `failure` with that change, and `stop` lowers the flag alone.
 *
 * The selectors are named after the fields: `get` and the field's name with a capital
 * (`fetchingUserShops` gives `getFetchingUserShops`). An absent flag reads as false, an
 * absent code or list as none.
 */
import type { ErrorCode, ErrorList } from '@core/api/records';

/** Which fields the slice's start state leaves out (they are added by the first case). */
export type AbsentAtStart = 'none' | 'flag' | 'all';

export interface FamilyNames<Flag extends string, Code extends string, List extends string> {
  flag: Flag;
  code: Code;
  list: List;
}

export interface FamilyOptions<Absent extends AbsentAtStart> {
  /** Fields missing from the start state: none (the default), the flag alone, or all three. */
  absentAtStart?: Absent;
  /** The success clears the code alone and keeps the list. */
  successKeepsList?: boolean;
}

type FlagField<Flag extends string> = { [K in Flag]: boolean };
type PairFields<Code extends string, List extends string> = { [K in Code]: ErrorCode } & {
  [K in List]: ErrorList;
};

/** The three fields as the slice's state holds them. */
export type FamilyFields<
  Flag extends string,
  Code extends string,
  List extends string,
  Absent extends AbsentAtStart = 'none',
> = Absent extends 'all'
  ? Partial<FlagField<Flag> & PairFields<Code, List>>
  : Absent extends 'flag'
    ? Partial<FlagField<Flag>> & PairFields<Code, List>
    : FlagField<Flag> & PairFields<Code, List>;

/** The fields a family adds to its slice's state: `FamilyState<typeof shops>`. */
export type FamilyState<Family> =
  Family extends RequestFamily<infer Flag, infer Code, infer List, infer Absent, string>
    ? FamilyFields<Flag, Code, List, Absent>
    : never;

/** Any state that holds the family's fields (present or not). */
type Holding<Flag extends string, Code extends string, List extends string> = Partial<
  FlagField<Flag> & PairFields<Code, List>
>;

type Getter<Name extends string> = `get${Capitalize<Name>}`;

export type FamilySelectors<
  Slice extends string,
  Flag extends string,
  Code extends string,
  List extends string,
> = {
  [K in Flag as Getter<K>]: (state: {
    readonly [S in Slice]: Holding<Flag, Code, List>;
  }) => boolean;
} & {
  [K in Code as Getter<K>]: (state: {
    readonly [S in Slice]: Holding<Flag, Code, List>;
  }) => ErrorCode;
} & {
  [K in List as Getter<K>]: (state: {
    readonly [S in Slice]: Holding<Flag, Code, List>;
  }) => ErrorList;
};

export interface RequestFamily<
  Flag extends string,
  Code extends string,
  List extends string,
  Absent extends AbsentAtStart,
  Slice extends string,
> {
  /** The fields' start values (without those absent at start). */
  readonly initial: FamilyFields<Flag, Code, List, Absent>;
  /** The pair cleared, for a case that clears several families' pairs at once. */
  readonly cleared: { readonly [K in Code | List]: null };

  /** Flag up, pair kept, with the case's own change. */
  request<S extends Holding<Flag, Code, List>>(state: S, change?: Partial<S>): S;
  /** Flag down, pair cleared (the code alone with `successKeepsList`), with the case's change. */
  success<S extends Holding<Flag, Code, List>>(state: S, change?: Partial<S>): S;
  /** Flag down, the pair stored from `pair`'s fields of the family's names, with the change. */
  failure<S extends Holding<Flag, Code, List>>(
    state: S,
    pair: PairFields<Code, List>,
    change?: Partial<S>,
  ): S;
  /** Flag down, pair kept, with the case's change. */
  stop<S extends Holding<Flag, Code, List>>(state: S, change?: Partial<S>): S;

  onRequest<S extends Holding<Flag, Code, List>>(state: S): S;
  onSuccess<S extends Holding<Flag, Code, List>>(state: S): S;
  /** The failure action carries the pair under the family's own field names. */
  onFailure<S extends Holding<Flag, Code, List>>(state: S, action: PairFields<Code, List>): S;
  onReset<S extends Holding<Flag, Code, List>>(state: S): S;

  readonly selectors: FamilySelectors<Slice, Flag, Code, List>;
}

const getterName = (field: string) => `get${field.charAt(0).toUpperCase()}${field.slice(1)}`;

export function requestFamily<
  Slice extends string,
  Flag extends string,
  Code extends string,
  List extends string,
  Absent extends AbsentAtStart = 'none',
>(
  slice: Slice,
  names: FamilyNames<Flag, Code, List>,
  options: FamilyOptions<Absent> = {},
): RequestFamily<Flag, Code, List, Absent, Slice> {
  const { flag, code, list } = names;
  const absent: AbsentAtStart = options.absentAtStart ?? 'none';
  const cleared = Object.freeze({ [code]: null, [list]: null }) as {
    readonly [K in Code | List]: null;
  };
  const afterSuccess = options.successKeepsList ? { [code]: null } : cleared;

  const initial =
    absent === 'all'
      ? {}
      : absent === 'flag'
        ? { ...cleared }
        : { [flag]: false, [code]: null, [list]: null };

  type Held = Holding<Flag, Code, List>;
  const request = <S extends Held>(state: S, change?: Partial<S>): S =>
    ({ ...state, ...change, [flag]: true }) as S;
  const success = <S extends Held>(state: S, change?: Partial<S>): S =>
    ({ ...state, ...change, [flag]: false, ...afterSuccess }) as S;
  const failure = <S extends Held>(
    state: S,
    pair: PairFields<Code, List>,
    change?: Partial<S>,
  ): S => ({ ...state, ...change, [flag]: false, [code]: pair[code], [list]: pair[list] }) as S;
  const stop = <S extends Held>(state: S, change?: Partial<S>): S =>
    ({ ...state, ...change, [flag]: false }) as S;

  type Root = { readonly [S in Slice]: Held };
  const selectors = {
    [getterName(flag)]: (state: Root) => state[slice][flag] === true,
    [getterName(code)]: (state: Root) => state[slice][code] ?? null,
    [getterName(list)]: (state: Root) => state[slice][list] ?? null,
  } as FamilySelectors<Slice, Flag, Code, List>;

  return {
    initial: initial as FamilyFields<Flag, Code, List, Absent>,
    cleared,
    request,
    success,
    failure,
    stop,
    onRequest: (state) => request(state),
    onSuccess: (state) => success(state),
    onFailure: (state, action) => failure(state, action),
    onReset: (state) => ({ ...state, ...cleared }),
    selectors,
  };
}
