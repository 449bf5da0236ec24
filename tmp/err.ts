/*
 * Loads the site in the directory given as first argument and logs its console messages and
 * request URLs, then prints the `errors` collected by openPage five seconds after load.
 */
import path from 'path';
import { launchBrowser, openPage } from '../e2e/browser';
import { serveStatic } from '../scripts/staticServer';
(async () => {
  const server = await serveStatic(path.resolve(process.argv[2]!));
  const browser = await launchBrowser();
  const { page, errors } = await openPage(browser);
  // Both listeners are attached before goto, so output from the initial load is caught too.
  page.on('console', (m) => console.log('console:', m.type(), m.text().slice(0, 300)));
  page.on('request', (r) => console.log('req', r.url().slice(-60)));
  await page.goto(server.url);
  await page.waitForTimeout(5000);
  console.log('errors', errors);
  await browser.close(); await server.close();
})();
