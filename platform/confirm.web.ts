/**
 * The web form of the two-answer question: a modal dialog drawn in the page (the web
 * build's `Alert` shows nothing, which would leave the question unanswered). Clicking
 * outside the dialog or pressing Escape does not close it: the member must choose.
 */
import type { ConfirmOptions } from './confirm';

export type { ConfirmOptions };

const FONT = 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

/**
 * Creates an element that is not yet in the page. The text goes in through textContent, so markup
 * in a title or message is shown literally and not parsed.
 */
function styled<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  if (text !== undefined) element.textContent = text;
  return element;
}

/** Resolves with true for "yes", false for "no". */
export function confirm({
  title,
  message,
  cancelText,
  confirmText,
}: ConfirmOptions): Promise<boolean> {
  // Without a DOM, as when rendering outside a browser, nobody can be asked, so the answer is "no"
  // at once.
  if (typeof document === 'undefined') return Promise.resolve(false);
  return new Promise((resolve) => {
    const overlay = styled('div', {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0, 0, 0, 0.45)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '2147483647',
      fontFamily: FONT,
    });
    overlay.setAttribute('data-testid', 'confirm-dialog');

    const dialog = styled('div', {
      background: '#ffffff',
      color: '#212121',
      borderRadius: '8px',
      padding: '20px 24px 12px',
      width: 'min(320px, 86vw)',
      boxShadow: '0 8px 24px rgba(0, 0, 0, 0.3)',
    });
    dialog.setAttribute('role', 'alertdialog');
    dialog.setAttribute('aria-modal', 'true');

    const heading = styled(
      'h2',
      { margin: '0 0 12px', fontSize: '18px', fontWeight: '600' },
      title,
    );
    heading.id = `confirm-title-${Date.now()}`;
    dialog.setAttribute('aria-labelledby', heading.id);
    const body = styled('p', { margin: '0 0 20px', fontSize: '15px', lineHeight: '1.4' }, message);
    const buttons = styled('div', { display: 'flex', justifyContent: 'flex-end', gap: '8px' });

    // Both buttons end here. The listener must be removed with the same capture flag it was added
    // with, or it would stay and keep hijacking Tab after the dialog has gone.
    const finish = (answer: boolean) => {
      document.removeEventListener('keydown', trapKeys, true);
      overlay.remove();
      resolve(answer);
    };
    const button = (label: string, answer: boolean) => {
      const element = styled(
        'button',
        {
          background: 'transparent',
          border: 'none',
          color: '#00796b',
          fontSize: '15px',
          fontWeight: '600',
          textTransform: 'uppercase',
          padding: '8px 12px',
          cursor: 'pointer',
        },
        label,
      );
      element.type = 'button';
      element.addEventListener('click', () => finish(answer));
      return element;
    };
    const no = button(cancelText, false);
    const yes = button(confirmText, true);
    // Keep keyboard focus inside the dialog; Escape does not dismiss it.
    const trapKeys = (event: KeyboardEvent) => {
      // Only the browser's default action is cancelled; the promise stays pending until a button
      // is clicked.
      if (event.key === 'Escape') event.preventDefault();
      if (event.key === 'Tab') {
        event.preventDefault();
        // With two buttons, Tab and Shift+Tab come to the same thing: from "no" to "yes", and from
        // anywhere else to "no", which also brings stray focus back.
        (document.activeElement === no ? yes : no).focus();
      }
    };

    buttons.append(no, yes);
    dialog.append(heading, body, buttons);
    overlay.append(dialog);
    document.body.append(overlay);
    // Listening in the capture phase on the document gets the keys before handlers on the elements
    // below it.
    document.addEventListener('keydown', trapKeys, true);
    // Must follow the append, as an element outside the page cannot take focus. Pressing Enter
    // straight away therefore answers "yes".
    yes.focus();
  });
}
