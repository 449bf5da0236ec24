/**
 * The store detail, its news page and the history of visits in a real browser against the
 * sample backend: from the stores list to a shop's rows, the maps link with and without
 * coordinates (window.open is stubbed), a news entry in its sandboxed frame, the opening
 * hours, and, in the platform edition, the embedded history paged to its last page. A
 * screenshot of every step lands in artifacts/screenshots, and axe checks each screen.
 */
import type { Page } from 'playwright-core';

import { fr } from '../shell/i18n/tables/fr';
import {
  BRAND_EXPORT,
  eventually,
  logInSession,
  openedLinks as linksOpened,
  PLATFORM_EXPORT,
  SCREEN_TIMEOUT_MS,
  sessionPerBlock,
  shotAndCheck as shot,
  startBackendAndBrowser,
} from './harness';

// Covers the tests only: the hooks that start the backend, the browser and each session pass their
// own 60 s limit.
jest.setTimeout(120000);

/**
 * The backend and browser fields are filled in by a beforeAll, so read them inside hooks and
 * tests, not while the describe blocks are being collected.
 */
const env = startBackendAndBrowser('dalvorin', 'tovalen');

/**
 * Undoes percent-encoding so that expected links can be written with plain spaces and accents:
 * `March%C3%A9` reads as `Marché`. Escapes of reserved characters, such as `%2C` for a comma, stay
 * as they are.
 */
const openedLinks = async (page: Page) => (await linksOpened(page)).map(decodeURI);

/** From the stores tab, the detail of the shop with this name. */
async function openShop(page: Page, name: string): Promise<void> {
  await page.getByTestId('tab-stores').click();
  await page.getByTestId('shop-card').first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByTestId('shop-card').filter({ hasText: name }).click();
  await page.getByTestId('detail-store').waitFor();
  // The rows are read right after this with calls that do not wait, so loading has to be over
  // before the helper returns.
  await page.getByTestId('detail-wait').waitFor({ state: 'detached' });
}

const detail = (page: Page) => page.getByTestId('detail-store');

/**
 * Gives the ids in document order, so comparing with a list checks order and completeness as well
 * as presence. It takes what is there at the moment of the call: an empty screen gives an empty
 * list, not a wait.
 */
const rowIds = (page: Page) =>
  detail(page)
    .locator('[data-testid^="row-"][role="button"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));

async function goBack(page: Page): Promise<void> {
  // Screens lower in the stack can stay mounted with their own back button, and a click on several
  // matches is an error; the last one belongs to the screen on top.
  await page.getByTestId('header-chevron-left').last().click();
}

/**
 * A logged-in page of `dir` for the tests of one describe block, on a freshly reset backend,
 * whose window.open only records what it was asked to open.
 */
const loggedIn = (dir: string) =>
  sessionPerBlock(() => {
    // Runs once per block, before the login. The tests of a block therefore share one page and one
    // backend state, and each starts on the screen the one before it left.
    env.backend.control.reset();
    return logInSession(env.browser, dir, { stubWindowOpen: true });
  });

describe('store detail: dalvorin', () => {
  const session = loggedIn(BRAND_EXPORT);

  it('a shop with coordinates: its rows, the maps link to its position, the opening hours', async () => {
    const { page } = session();
    await openShop(page, 'Dalvorin Opéra');
    await expect(rowIds(page)).resolves.toEqual([
      'row-itinerary',
      'row-call',
      'row-sponsorship',
      'row-news',
      'row-opening-hours',
    ]);
    await expect(detail(page).getByTestId('detail-balance').innerText()).resolves.toBe(
      `240 ${fr.loyalty_points} / 7.50 €`,
    );
    await expect(detail(page).getByText(`50 ${fr.point_won_per_sponsor}`).count()).resolves.toBe(1);
    // The browser cannot call: the call row says so.
    await expect(page.getByTestId('row-call').getAttribute('aria-disabled')).resolves.toBe('true');
    await shot(page, 'detail-dalvorin-1-rows', 'store detail (dalvorin)');

    await page.getByTestId('row-itinerary').click();
    // The whole list is compared, so this also shows that nothing else was opened on this page so
    // far. Latitude comes before longitude.
    await eventually(() => openedLinks(page), ['google.navigation:q=48.8719,2.3316']);

    await page.getByTestId('row-opening-hours').click();
    const days = page.getByTestId('opening-hours-list').locator('[data-testid^="day-"]');
    // Days count from Monday as 1 to Sunday as 7, unlike `Date.getDay()`, where Sunday is 0; the
    // two checks below pin both ends.
    await expect(
      days.evaluateAll((all) => all.map((day) => day.getAttribute('data-testid'))),
    ).resolves.toEqual(['day-1', 'day-2', 'day-3', 'day-4', 'day-5', 'day-6', 'day-7']);
    await expect(page.getByTestId('day-1').innerText()).resolves.toMatch(
      /Lundi\s+09:00-12:30 & 14:00-19:00/,
    );
    // The backslash is doubled because a template string would otherwise drop it and leave a plain
    // `s` in the pattern.
    await expect(page.getByTestId('day-7').innerText()).resolves.toMatch(
      new RegExp(`Dimanche\\s+${fr.closed}`),
    );
    await page.getByTestId('day-7').scrollIntoViewIfNeeded();
    await shot(page, 'detail-dalvorin-2-opening-hours', 'opening hours (dalvorin)');
    expect(session().errors).toEqual([]);
  });

  it('a news entry opens in a frame that runs no script', async () => {
    const { page } = session();
    // Carries on in the detail of Dalvorin Opéra that the test above left open.
    await page.getByTestId('row-news').click();
    await page.getByTestId('news-list').waitFor();
    await shot(page, 'detail-dalvorin-3-news-list', 'news list (dalvorin)');
    await page.getByTestId('news-501').click();
    const frame = page.getByTestId('news-page-frame');
    await frame.waitFor();
    // A frame with no sandbox attribute fails here too: the value would be null, and `toMatch`
    // rejects anything but a string even when negated.
    await expect(frame.getAttribute('sandbox')).resolves.not.toMatch(/allow-scripts/);
    await expect(frame.getAttribute('srcdoc')).resolves.toContain('Galette des rois');
    // Reads the heading inside the frame, which proves that the entry is rendered and not merely
    // present in the attribute.
    await expect(
      page.frameLocator('[data-testid="news-page-frame"]').getByRole('heading').innerText(),
    ).resolves.toBe('Galette des rois');
    await shot(page, 'detail-dalvorin-4-news', 'news page (dalvorin)');
    // The next test begins by going back from the store detail, so the news page must be closed
    // here.
    await goBack(page);
    await detail(page).waitFor();
  });

  it('a shop without coordinates: the maps link to its address', async () => {
    const { page } = session();
    await goBack(page);
    await page.getByTestId('stores-screen').waitFor();
    await openShop(page, 'Dalvorin Versailles');
    await page.getByTestId('row-itinerary').click();
    // Only the newest link is compared, because the first test's link to Dalvorin Opéra is still
    // recorded on this shared page.
    await eventually(
      async () => (await openedLinks(page)).at(-1),
      'google.navigation:q=1 place du Marché, 78000, Versailles',
    );
    await shot(page, 'detail-dalvorin-5-no-position', 'store detail without position (dalvorin)');
    expect(session().errors).toEqual([]);
  });
});

describe('history from my account: dalvorin', () => {
  const session = loggedIn(BRAND_EXPORT);

  it("the route form lists the edition franchise's history, page after page", async () => {
    const { page } = session();
    await page.getByTestId('tab-myAccount').click();
    await page.getByTestId('my-account-history').click();
    const history = page.getByTestId('checkin-history');
    await history.waitFor();
    const topBar = history.getByTestId('history-bar-top');
    await eventually(() => topBar.innerText(), '1/3');
    await expect(history.getByText('Visite chez Dalvorin Opéra').count()).resolves.toBeGreaterThan(
      0,
    );
    await shot(page, 'history-dalvorin-1-route', 'history (dalvorin)');
    await history.getByTestId('history-next-page').click();
    await eventually(() => topBar.innerText(), '2/3');
    // Pages add up in the list instead of replacing each other: 10 visits after the first, 20
    // after the second. The underscore in the prefix keeps ids such as `history-next-page` out of
    // the count.
    await expect(history.locator('[data-testid^="history_"]').count()).resolves.toBe(20);
    expect(session().errors).toEqual([]);
  });
});

describe('store detail: tovalen', () => {
  const session = loggedIn(PLATFORM_EXPORT);

  it('the rows of the platform edition and the embedded history paged to its last page', async () => {
    const { page } = session();
    await openShop(page, 'Dalvorin Opéra');
    await expect(rowIds(page)).resolves.toEqual([
      'row-itinerary',
      'row-call',
      'row-sponsorship',
      'row-rewards',
      'row-news',
      'row-opening-hours',
      'row-history',
    ]);
    await shot(page, 'detail-tovalen-1-rows', 'store detail (tovalen)');

    await page.getByTestId('row-history').click();
    const list = page.getByTestId('history-list');
    const topBar = page.getByTestId('history-bar-top');
    await expect(topBar.innerText()).resolves.toBe('1/3');
    await expect(list.locator('[data-testid^="history_"]').count()).resolves.toBe(10);
    await shot(page, 'detail-tovalen-2-history-page-1', 'history, first page (tovalen)');

    // Waiting for the label after each click keeps the second click from landing before the second
    // page has arrived.
    for (const next of ['2/3', '3/3']) {
      await page.getByTestId('history-next-page').click();
      await eventually(() => topBar.innerText(), next);
    }
    // Two full pages of 10 and a last one of 3.
    await expect(list.locator('[data-testid^="history_"]').count()).resolves.toBe(23);
    await expect(page.getByTestId('history-next-page').count()).resolves.toBe(0);
    await page.getByTestId('history-bar-bottom').scrollIntoViewIfNeeded();
    await shot(page, 'detail-tovalen-3-history-last-page', 'history, last page (tovalen)');
    // Query values arrive as strings. The exact list shows that each page was asked for once, in
    // order, with none fetched ahead or repeated.
    const asked = env.backend.control
      .requestsTo('checkins', 'GET')
      .map((request) => request.query.page);
    expect(asked).toEqual(['1', '2', '3']);
    expect(session().errors).toEqual([]);
  });

  it("the rewards row opens the member's rewards in the shop's franchise, the pot first", async () => {
    const { page } = session();
    await goBack(page);
    await page.getByTestId('stores-screen').waitFor();
    await openShop(page, 'Dalvorin Opéra');
    // Cleared once the detail has loaded, so that requests made by the login or by opening the
    // shop do not count towards the single one expected below.
    env.backend.control.clearRequests();
    const byId = () => env.backend.control.requestsTo('users/1', 'GET');

    await page.getByTestId('row-rewards').click();
    const list = page.getByTestId('rewards-list');
    await list.waitFor();
    await page.getByTestId('detail-wait').waitFor({ state: 'detached' });
    // The prefix alone would also match longer ids that start with `reward-`; the pattern keeps
    // those that end after the number, one per card.
    const cardIds = () =>
      list
        .locator('[data-testid^="reward-"]')
        .evaluateAll((all) =>
          all
            .map((card) => card.getAttribute('data-testid') ?? '')
            .filter((id) => /^reward-\d+$/.test(id)),
        );
    await eventually(cardIds, ['reward-1', 'reward-701', 'reward-702', 'reward-703', 'reward-704']);
    await expect(list.getByText(fr.Mysolde).count()).resolves.toBe(1);
    await expect(list.getByText('Croissant offert').count()).resolves.toBe(1);
    expect(byId()).toHaveLength(1);
    // Checks that a franchise is named in the request, whichever it is. With an empty log the
    // optional chaining gives undefined, which fails as well.
    expect(byId()[0]?.query.enseigne_id).toEqual(expect.any(String));
    await page.getByTestId('row-rewards').scrollIntoViewIfNeeded();
    await shot(page, 'detail-tovalen-4-rewards', 'rewards row open (tovalen)');
    // Further along the strip: the locked cake and the credit of the pot.
    await list.getByTestId('reward-704').scrollIntoViewIfNeeded();
    await shot(page, 'detail-tovalen-5-rewards-scrolled', 'rewards row scrolled (tovalen)');

    // Closed and opened again: the rewards are held, nothing more is asked.
    await page.getByTestId('row-rewards').click();
    // Without this wait the check after reopening could read the old list before it closed, and
    // pass without the row ever having opened again.
    await list.waitFor({ state: 'detached' });
    await page.getByTestId('row-rewards').click();
    await eventually(cardIds, ['reward-1', 'reward-701', 'reward-702', 'reward-703', 'reward-704']);
    expect(byId()).toHaveLength(1);
    expect(session().errors).toEqual([]);
  });
});
