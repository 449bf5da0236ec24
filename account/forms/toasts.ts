/** Toasts one account form shows and another one reads. */

/** The id of the password screen's toast; while it shows, the profile form shows none. */
export const PASSWORD_TOAST_ID = 'toast-password-change-success';
