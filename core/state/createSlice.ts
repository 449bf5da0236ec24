/**
 * The slice convention in one place.
 *
 * A slice declares its creators as a table of functions from the creator's positional
 * arguments to the action's fields. `defineActions` gives each creator its action type,
 * the creator's name in upper snake case with no slice prefix (`userShopsRequest` makes
 * "USER_SHOPS_REQUEST"), so creators of one name in several slices make one type.
 * `createReducer` builds the slice reducer from a table of action type to case reducer.
 */

/** `userShopsRequest` → `USER_SHOPS_REQUEST`, at the type level. */
export type UpperSnake<S extends string> = S extends `${infer Head}${infer Tail}`
  ? `${Head extends Lowercase<Head> ? Uppercase<Head> : `_${Head}`}${UpperSnake<Tail>}`
  : S;

/** `userShopsRequest` → "USER_SHOPS_REQUEST". */
export function toActionType(name: string): string {
  return name.replace(/([A-Z])/g, '_$1').toUpperCase();
}

type FieldBuilder = (...args: never[]) => object;

export type CreatorsOf<Table extends Record<string, FieldBuilder>> = {
  [Name in keyof Table & string]: (
    ...args: Parameters<Table[Name]>
  ) => { type: UpperSnake<Name> } & ReturnType<Table[Name]>;
};

export type TypesOf<Table extends Record<string, FieldBuilder>> = {
  readonly [Name in keyof Table & string as UpperSnake<Name>]: UpperSnake<Name>;
};

/** The union of the actions a creator table makes. */
export type ActionOf<Creators extends Record<string, (...args: never[]) => { type: string }>> =
  ReturnType<Creators[keyof Creators]>;

export function defineActions<Table extends Record<string, FieldBuilder>>(
  table: Table,
): { Types: TypesOf<Table>; Creators: CreatorsOf<Table> } {
  const Types: Record<string, string> = {};
  const Creators: Record<string, (...args: never[]) => object> = {};
  for (const name of Object.keys(table)) {
    const type = toActionType(name);
    const fields = table[name] as FieldBuilder;
    Types[type] = type;
    Creators[name] = (...args: never[]) => ({ type, ...fields(...args) });
  }
  return { Types: Types as TypesOf<Table>, Creators: Creators as unknown as CreatorsOf<Table> };
}

/** Shorthand for a creator without arguments. */
export const noFields = (): Record<never, never> => ({});

export type CaseReducer<State, Action> = (state: State, action: Action) => State;

/**
 * A reducer from the slice's initial state and its case reducers, by action type. Actions
 * of other types return the state unchanged. Case reducers return new state.
 */
export function createReducer<State, Action extends { type: string }>(
  initialState: State,
  handlers: { [Type in Action['type']]?: CaseReducer<State, Extract<Action, { type: Type }>> },
) {
  const table = handlers as Record<string, CaseReducer<State, Action> | undefined>;
  return (state: State = initialState, action: { type: string }): State => {
    const handler = Object.prototype.hasOwnProperty.call(table, action.type)
      ? table[action.type]
      : undefined;
    return handler ? handler(state, action as Action) : state;
  };
}
