/*
 * Drives the form hook through a store and checks both what the hook returns and, for registration
 * and removal, the store's `form` state. Each test renders its own hook through `setup`, makes
 * changes inside `act`, then reads `result.current` afresh, because the hook returns a new binding
 * on each render. The small rules declared first give fixed messages, so a test can tell which
 * rule failed.
 */
import { act } from '@testing-library/react-native';

import { renderHookInStore } from '@test/renderScreen';

import { FormActions } from '../slices/form';
import { useForm, type FieldRule, type FieldRules, type FormValues } from './useForm';

/**
 * Only undefined and "" fail; null and false pass.
 */
const required: FieldRule = (value) =>
  value === undefined || value === '' ? 'required' : undefined;
/**
 * An empty value passes, which leaves its message to `required`.
 */
const email: FieldRule = (value) =>
  typeof value === 'string' && value !== '' && !/^[^@\s]+@[^@\s]+\.[a-z]{2,4}$/i.test(value)
    ? 'invalidEmail'
    : undefined;
/**
 * Called without the values record, it fails every non-empty value, since there is no password to
 * equal.
 */
const sameAsPassword: FieldRule = (value, all) =>
  value && value !== all?.password ? 'passwordsDontMatch' : undefined;

/**
 * Order matters: the first failing rule gives the message, so an empty email reports `required`.
 * Being declared once, the table keeps its identity between renders, and the hook's memoized
 * errors depend on that.
 */
const rules: FieldRules = {
  email: [required, email],
  password: required,
  passwordConfirmation: [required, sameAsPassword],
  phone: [],
};

function setup(initialValues?: FormValues | null) {
  const onSubmit = jest.fn();
  // Initial values travel as props so that `rerender` can deliver a later record to the same
  // mounted hook.
  const rendered = renderHookInStore(
    (props: { initialValues?: FormValues | null }) =>
      useForm('testForm', { rules, initialValues: props.initialValues }),
    { initialProps: { initialValues } },
  );
  const submit = () => act(() => rendered.result.current.handleSubmit(onSubmit)());
  return { ...rendered, onSubmit, submit };
}

describe('useForm', () => {
  it('shows an error only once the field is touched, and touches every field on a failed submit', () => {
    const { result, store, onSubmit, submit } = setup();
    expect(store.getState().form.testForm).toBeDefined();
    expect(result.current.errors).toEqual({
      email: 'required',
      password: 'required',
      passwordConfirmation: 'required',
    });
    expect(result.current.field('email').visibleError).toBeUndefined();

    // "ana@" is not empty, so `required` passes and the pattern fails for want of a domain.
    act(() => result.current.input('email').onChangeText('ana@'));
    act(() => result.current.input('email').onBlur());
    expect(result.current.field('email')).toMatchObject({
      touched: true,
      visibleError: 'invalidEmail',
    });
    expect(result.current.field('password').visibleError).toBeUndefined();

    submit();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(result.current.submitFailed).toBe(true);
    // `phone` is touched although it cannot fail: the failed submit touches the keys of the rules
    // table, not just the failing fields.
    expect(result.current.touched).toEqual({
      email: true,
      password: true,
      passwordConfirmation: true,
      phone: true,
    });
    expect(result.current.field('password').visibleError).toBe('required');
  });

  it('re-runs every rule on each change and submits the values without empty fields', () => {
    const { result, onSubmit, submit } = setup();
    act(() => {
      result.current.change('email', 'ana@example.com');
      result.current.change('password', 'Secret1!');
      result.current.change('passwordConfirmation', 'Secret1!');
      result.current.change('phone', '0612');
      result.current.change('phone', '');
    });
    expect(result.current.valid).toBe(true);

    act(() => result.current.change('password', 'Secret2!'));
    // The confirmation still holds "Secret1!" while the password is now "Secret2!", so an error
    // appears on a field that was not edited.
    expect(result.current.errors).toEqual({ passwordConfirmation: 'passwordsDontMatch' });
    submit();
    expect(onSubmit).not.toHaveBeenCalled();

    act(() => result.current.input('passwordConfirmation').onChangeText('Secret2!'));
    submit();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith({
      email: 'ana@example.com',
      password: 'Secret2!',
      passwordConfirmation: 'Secret2!',
    });
  });

  it('takes initial values once, even when they arrive later, and resets back to them', () => {
    const { result, rerender } = setup(null);
    expect(result.current.values).toEqual({});

    // The first render had null, which left the form uninitialized, so this record is still taken.
    rerender({ initialValues: { email: 'ana@example.com', phone: '', optin_email: true } });
    expect(result.current.values).toEqual({ email: 'ana@example.com', optin_email: true });
    expect(result.current.input('phone').value).toBe('');

    act(() => result.current.change('email', ''));
    expect(result.current.values).toEqual({ email: '', optin_email: true });
    act(() => result.current.blur('email'));

    // The form is initialized by now, so the new record is ignored and the emptied email stays "".
    rerender({ initialValues: { email: 'reloaded@example.com' } });
    expect(result.current.values.email).toBe('');

    act(() => result.current.reset());
    expect(result.current.values).toEqual({ email: 'ana@example.com', optin_email: true });
    expect(result.current.touched).toEqual({});
  });

  it('follows a flow that resets and initializes the form, and drops the form on unmount', () => {
    const { result, store, unmount } = setup();
    act(() => {
      result.current.change('email', 'ana@example.com');
      result.current.change('password', 'wrong');
      result.current.blur('password');
    });
    act(() => {
      store.dispatch(FormActions.formReset('testForm'));
      store.dispatch(FormActions.formInitialize('testForm', { email: 'ana@example.com' }));
    });
    expect(result.current.values).toEqual({ email: 'ana@example.com' });
    expect(result.current.input('password').value).toBe('');
    expect(result.current.touched).toEqual({});

    unmount();
    expect(store.getState().form.testForm).toBeUndefined();
  });

  it('a submit pressed before the screen renders the last change submits the held values', () => {
    const { result, onSubmit } = setup();
    // Made while the form is still empty. The press must read the store: the values of this render
    // would fail `required` and the handler would not run.
    const press = result.current.handleSubmit(onSubmit);
    act(() => {
      result.current.change('email', 'ana@example.com');
      result.current.change('password', 'Secret1!');
      result.current.change('passwordConfirmation', 'Secret1!');
      press();
    });
    expect(onSubmit).toHaveBeenCalledWith({
      email: 'ana@example.com',
      password: 'Secret1!',
      passwordConfirmation: 'Secret1!',
    });
  });

  it('is emptied by a logout', () => {
    const { result, store } = setup();
    act(() => result.current.change('email', 'ana@example.com'));
    act(() => {
      store.dispatch({ type: 'LOGOUT_SUCCESS' });
    });
    expect(result.current.values).toEqual({});
  });
});
