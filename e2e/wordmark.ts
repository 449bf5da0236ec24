/**
 * Whether the platform wordmark in the bottom corner lies over a control: every scroll area of
 * the page is scrolled to its end (where the last control must end above the mark), then the
 * element drawn at the centre, the corners and the middles of the edges of each control's
 * visible part is looked up.
 *
 * The mark lets presses through (it takes no pointer events), so for the look-up it is made to
 * take them: what is found there is what a member sees on top.
 */
import type { Page } from 'playwright-core';

/** One control and the point of it that the wordmark covers. */
export interface CoveredControl {
  control: string;
  at: string;
}

/**
 * Scrolls every scroll area of the page to its end, until nothing moves any more; tells
 * whether anything moved.
 */
export async function scrollToEnd(page: Page): Promise<boolean> {
  let scrolled = false;
  for (let round = 0; round < 10; round += 1) {
    const moved = await page.evaluate(`(() => {
      let moved = false;
      for (const element of document.querySelectorAll('*')) {
        const style = getComputedStyle(element);
        const scrolls = (overflow) => overflow === 'auto' || overflow === 'scroll';
        const down = scrolls(style.overflowY) && element.scrollHeight > element.clientHeight;
        const right = scrolls(style.overflowX) && element.scrollWidth > element.clientWidth;
        if (!down && !right) continue;
        const before = [element.scrollTop, element.scrollLeft];
        // Plain assignments: the scroll views put a scrollTo of their own on their element.
        if (down) element.scrollTop = element.scrollHeight;
        if (right) element.scrollLeft = element.scrollWidth;
        if (element.scrollTop !== before[0] || element.scrollLeft !== before[1]) moved = true;
      }
      return moved;
    })()`);
    // A list draws the rows that came into view on a later frame.
    await page.waitForTimeout(150);
    if (!moved) return scrolled;
    scrolled = true;
  }
  return scrolled;
}

/**
 * The controls that the wordmark covers, and the first point of each found under it, as the
 * page stands.
 * While a modal dialog is open only its controls count: the rest cannot be pressed.
 */
export function controlsUnderWordmark(page: Page): Promise<CoveredControl[]> {
  return page.evaluate(`(() => {
    const marks = [...document.querySelectorAll('[data-testid="wordmark"]')].filter((mark) =>
      mark.checkVisibility(),
    );
    if (marks.length === 0) return [];
    const hitStyle = document.createElement('style');
    hitStyle.textContent =
      'html body [data-testid="wordmark"], html body [data-testid="wordmark"] * { pointer-events: auto !important; }';
    document.head.appendChild(hitStyle);
    try {
      const modals = [...document.querySelectorAll('[aria-modal="true"]')].filter((one) =>
        one.checkVisibility(),
      );
      const scope = modals.length > 0 ? modals[modals.length - 1] : document.body;
      const selector = [
        'a[href]', 'button', 'input', 'select', 'textarea', '[tabindex]:not([tabindex="-1"])',
        '[role="button"]', '[role="link"]', '[role="checkbox"]', '[role="radio"]',
        '[role="switch"]', '[role="tab"]', '[role="menuitem"]',
      ].join(',');
      const controls = [...scope.querySelectorAll(selector)].filter(
        (control) =>
          control.checkVisibility({ visibilityProperty: true }) &&
          control.getAttribute('aria-disabled') !== 'true' &&
          !control.closest('[aria-hidden="true"], [data-testid="wordmark"]'),
      );
      // The outermost of nested controls is the one pressed.
      const outer = controls.filter(
        (control) => !controls.some((other) => other !== control && other.contains(control)),
      );
      const name = (control) =>
        control.getAttribute('data-testid') ||
        control.getAttribute('aria-label') ||
        (control.textContent || '').trim().slice(0, 40) ||
        control.tagName.toLowerCase();
      const covered = [];
      for (const control of outer) {
        // The part of the control that its scroll areas and the window let through.
        let { left, top, right, bottom } = control.getBoundingClientRect();
        right = Math.min(right, window.innerWidth);
        bottom = Math.min(bottom, window.innerHeight);
        left = Math.max(left, 0);
        top = Math.max(top, 0);
        for (let box = control.parentElement; box; box = box.parentElement) {
          const style = getComputedStyle(box);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const clip = box.getBoundingClientRect();
          left = Math.max(left, clip.left);
          top = Math.max(top, clip.top);
          right = Math.min(right, clip.right);
          bottom = Math.min(bottom, clip.bottom);
        }
        if (right - left < 2 || bottom - top < 2) continue;
        // Nine points: the corners (just inside), the middles of the edges and the centre.
        const inset = Math.min(2, (right - left) / 4, (bottom - top) / 4);
        const xs = [['left', left + inset], ['', (left + right) / 2], ['right', right - inset]];
        const ys = [['top', top + inset], ['', (top + bottom) / 2], ['bottom', bottom - inset]];
        const points = ys.flatMap(([row, y]) =>
          xs.map(([column, x]) => [[row, column].filter(Boolean).join(' ') || 'centre', x, y]),
        );
        for (const [at, x, y] of points) {
          const found = document.elementFromPoint(x, y);
          if (found && found.closest('[data-testid="wordmark"]')) {
            covered.push({ control: name(control), at });
            break;
          }
        }
      }
      return covered;
    } finally {
      hitStyle.remove();
    }
  })()`) as Promise<CoveredControl[]>;
}
