/**
 * The rewards tab and the sponsorship in a real browser against the sample backend: the tab's
 * title with the balance, the pot card first, a locked reward and the drawing of a reward
 * without a picture; then, from the stores tab, a shop's sponsorship row, adding friends until
 * the franchise's limit hides the add button. A screenshot of every step lands in
 * artifacts/screenshots, and axe checks each screen.
 */
import type { Page } from 'playwright-core';

import { fr } from '../shell/i18n/tables/fr';
import {
  BRAND_EXPORT,
  logInSession,
  SCREEN_TIMEOUT_MS,
  sessionPerFile,
  shotAndCheck,
  startBackendAndBrowser,
} from './harness';

jest.setTimeout(120000);

const env = startBackendAndBrowser('dalvorin');
/**
 * Both blocks share this one session, so the sponsorship tests carry on from the page the rewards
 * test leaves, and friends added stay for the tests that follow.
 */
const session = sessionPerFile(env, () => logInSession(env.browser, BRAND_EXPORT));
/**
 * Assigned in `beforeAll`, so the helpers below may use `page` only inside tests or later hooks;
 * while the describe blocks are being collected it is still undefined.
 */
let page: Page;
let errors: string[];
beforeAll(() => {
  ({ page, errors } = session());
});

const shot = (name: string, label: string) => shotAndCheck(page, name, label);

/**
 * Returns the test ids in page order. It does not wait: with no match yet it gives an empty list,
 * so callers first wait for an element they expect. A node without the attribute would give null.
 */
const idsOf = (selector: string) =>
  page
    .locator(selector)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));

describe('rewards tab (dalvorin)', () => {
  it('titles the header with the balance and shows the pot card first, then the rewards', async () => {
    await page.getByTestId('tab-rewards').click();
    await page.getByTestId('rewards-grid').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('wait-overlay').waitFor({ state: 'detached' });
    // The ids are read without waiting further down, so a reward card has to be on the page first,
    // not just the grid around it.
    await page.getByTestId('reward-701').waitFor();
    await expect(
      page.getByRole('heading', { name: `${fr.soldeSur} : 240 ${fr.points}` }).count(),
    ).resolves.toBe(1);
    // The member was loaded in the franchise, with its rewards.
    expect(env.backend.control.requests.some((one) => /^\/?users\/1$/.test(one.path))).toBe(true);
    // The prefix also matches parts inside the cards, such as `reward-lock` and `reward-picture`.
    // Keeping only ids that end in a number leaves one per card: `reward-703` stays, `reward-lock`
    // goes.
    const cards = (await idsOf('[data-testid="rewards-grid"] [data-testid^="reward-"]')).filter(
      (id) => /^reward-\d+$/.test(id ?? ''),
    );
    // The order counts here: `reward-1` is the pot card and must come before the rewards.
    expect(cards).toEqual(['reward-1', 'reward-701', 'reward-702', 'reward-703', 'reward-704']);
    await expect(page.getByTestId('reward-pot-amount').innerText()).resolves.toBe('7.50€');
    // 500 points with 240: locked; the others are open.
    await expect(idsOf('[data-testid="reward-lock"]')).resolves.toHaveLength(1);
    // Together with the single lock counted on the whole page, this shows that the lock is on 703
    // and on no other card.
    await expect(page.getByTestId('reward-703').getByTestId('reward-lock').count()).resolves.toBe(
      1,
    );
    // A reward without a picture gets the medal: the franchise counts points and the pot.
    await expect(page.getByTestId('reward-702').getByTestId('drawing-medal').count()).resolves.toBe(
      1,
    );
    await expect(
      page.getByTestId('reward-701').getByTestId('reward-picture').count(),
    ).resolves.toBe(1);
    await shot('rewards-dalvorin-1-grid', 'rewards tab (dalvorin)');
    // The locked card may lie below the visible part of the grid, so it is scrolled into view for
    // the second screenshot.
    await page.getByTestId('reward-703').scrollIntoViewIfNeeded();
    await shot('rewards-dalvorin-2-locked', 'rewards tab, lower part (dalvorin)');
    expect(errors).toEqual([]);
  });
});

describe('sponsorship (dalvorin)', () => {
  // A function rather than a constant, because `page` is not set yet when the describe body runs.
  const sponsoring = () => page.getByTestId('sponsoring-screen');
  // The ids must start with `referral-`, so the dialog's `add-referral-` fields are not taken for
  // rows.
  const rows = () => idsOf('[data-testid="sponsoring-list"] [data-testid^="referral-"]');

  // Adds one friend through the dialog and checks what was sent. The sponsorship screen must be
  // open with its add button showing, so it cannot be called once the limit is reached.
  async function addFriend(email: string, firstname: string, lastname: string): Promise<void> {
    // Remembers the log's length instead of clearing it, so only requests made from here on are
    // checked and the earlier ones are kept.
    const since = env.backend.control.requests.length;
    await page.getByTestId('sponsoring-add').click();
    await page.getByTestId('add-referral-email').fill(email);
    await page.getByTestId('add-referral-firstname').fill(firstname);
    await page.getByTestId('add-referral-lastname').fill(lastname);
    await page.getByTestId('add-referral-validate').click();
    await page.getByText(fr.operationSucceeded).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // Callers read the count and the rows as soon as this function returns, so the screen must
    // have finished its work by then.
    await page.getByTestId('sponsoring-wait').waitFor({ state: 'detached' });
    // A client token, the friend's account, then the referral in the member's name.
    const sent = env.backend.control.requests
      .slice(since)
      .filter((one) => one.method === 'POST')
      .map((one) => ({
        path: one.path.replace(/\/$/, ''),
        body: one.body as Record<string, unknown>,
      }));
    // Exactly these three POSTs in this order; other methods, such as the reads that refresh the
    // list, were filtered out. The bodies below are matched in part, so further fields are
    // allowed.
    expect(sent.map((one) => one.path)).toEqual(['oauth/access_token', 'users', 'referrals']);
    expect(sent[0]!.body).toMatchObject({ grant_type: 'client' });
    expect(sent[1]!.body).toMatchObject({ email, firstname, lastname });
    // 1 is the demo member's own id, the same one the rewards test finds in the users/1 request.
    expect(sent[2]!.body).toMatchObject({ sponsor_id: 1 });
  }

  it('opens from the stores tab, a shop and its sponsorship row', async () => {
    await page.getByTestId('tab-stores').click();
    await page.getByTestId('shop-card').first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('shop-card').filter({ hasText: 'Dalvorin Opéra' }).click();
    await page.getByTestId('detail-store').waitFor();
    await page.getByTestId('detail-wait').waitFor({ state: 'detached' });
    await page.getByTestId('row-sponsorship').click();
    await sponsoring().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('referral-901').waitFor();
    await expect(page.getByTestId('sponsoring-shop').innerText()).resolves.toBe('Dalvorin Opéra');
    await expect(page.getByTestId('sponsoring-pts').innerText()).resolves.toBe(
      `50 ${fr.loyalty_points_offered} ${fr.per_referral}`,
    );
    await expect(page.getByTestId('sponsoring-count').innerText()).resolves.toBe(
      `3 ${fr.referrals}`,
    );
    await expect(page.getByTestId('sponsoring-points-won').innerText()).resolves.toBe(
      `100 ${fr.points_won}`,
    );
    // The referral without a person counts but takes no row.
    await expect(rows()).resolves.toEqual(['referral-901', 'referral-902']);
    // `\s+` also accepts a line break, which `innerText` gives when the number and the word are
    // drawn on separate lines.
    await expect(page.getByTestId('referral-901').innerText()).resolves.toMatch(/50\s+point/);
    await expect(page.getByTestId('referral-902').innerText()).resolves.toContain(fr.waiting);
    await shot('sponsoring-dalvorin-1-list', 'sponsorship (dalvorin)');
  });

  it('marks a wrong e-mail in the dialog and sends nothing', async () => {
    const since = env.backend.control.requests.length;
    await page.getByTestId('sponsoring-add').click();
    await page.getByTestId('add-referral-email').fill('pas-une-adresse');
    await page.getByTestId('add-referral-email-warning').waitFor();
    await page.getByTestId('add-referral-validate').click();
    // The e-mail field still showing means the dialog stayed open after the press on validate.
    await expect(page.getByTestId('add-referral-email').isVisible()).resolves.toBe(true);
    await shot('sponsoring-dalvorin-2-wrong-email', 'sponsorship, wrong e-mail (dalvorin)');
    // Closes the dialog so that the next test can reach the add button behind it.
    await page.getByTestId('add-referral-cancel').click();
    expect(
      env.backend.control.requests.slice(since).filter((one) => one.method === 'POST'),
    ).toEqual([]);
  });

  it('adds friends, with the toast and a growing list, until the limit hides the button', async () => {
    await addFriend('nina@example.com', 'Nina', 'Roux');
    // The list had two rows while the count said 3, because one referral has no row. Each friend
    // adds one to both: 3 rows and 4 referrals here, then 4 rows and 5 referrals.
    await expect(rows()).resolves.toHaveLength(3);
    await expect(page.getByTestId('sponsoring-count').innerText()).resolves.toBe(
      `4 ${fr.referrals}`,
    );
    await shot('sponsoring-dalvorin-3-added', 'sponsorship, friend added (dalvorin)');

    await addFriend('yanis@example.com', 'Yanis', 'Lefort');
    await expect(page.getByTestId('sponsoring-count').innerText()).resolves.toBe(
      `5 ${fr.referrals}`,
    );
    await expect(rows()).resolves.toHaveLength(4);
    // Five of five: no more.
    await expect(page.getByTestId('sponsoring-add').count()).resolves.toBe(0);
    await shot('sponsoring-dalvorin-4-limit', 'sponsorship at the limit (dalvorin)');
    // The same error list serves the whole file, so this also covers everything since the rewards
    // test.
    expect(errors).toEqual([]);
  });
});
