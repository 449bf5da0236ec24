/** Form slice: filled in by its own work; an empty shell until then. */
import { createReducer, defineActions, type ActionOf } from '../createSlice';

export const { Types: FormTypes, Creators: FormActions } = defineActions({});
export type FormAction = ActionOf<typeof FormActions>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FormState {}

export const INITIAL_STATE: FormState = Object.freeze({});

export const FormSelectors = {};

export const reducer = createReducer<FormState, FormAction>(INITIAL_STATE, {});

export default FormActions;
