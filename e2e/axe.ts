/**
 * Accessibility check for the browser tests: axe-core's WCAG 2.0 / 2.1 A and AA rules on the
 * page as it stands.
 *
 * Call it once a screen has settled (fades and slides over, pictures in), as with a screenshot:
 *
 *   await expectNoAxeViolations(page, 'login (dalvorin)');
 *
 * `label` names the screen in the failure, which lists every offending element as
 * "rule id · target: what is wrong". The script is injected into the page on first use (and
 * again after a full page load); a screen inside a dialog is checked with the dialog open.
 */
import fs from 'fs';
import type { Page } from 'playwright-core';

/** The rule sets checked: WCAG 2.0 and 2.1, levels A and AA. */
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] as const;

let axeSource: string | undefined;

function loadAxeSource(): string {
  axeSource ??= fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
}

/**
 * Violations already known and being mended on their screens: each is skipped where its rule
 * and target match (the target as a substring of axe's selector) on a screen whose label holds
 * `screen`. Whoever mends one removes its line here; nothing else belongs in this list.
 */
export const PENDING_FIXES: readonly {
  rule: string;
  target: string;
  screen: string;
  reason: string;
}[] = [];

/** One element that breaks one rule. */
export interface AxeFinding {
  rule: string;
  target: string;
  summary: string;
}

/** What axe reports, as a string the page evaluates (a function would be compiled for node). */
const RUN_AXE = `axe
  .run(document, {
    runOnly: { type: 'tag', values: ${JSON.stringify(AXE_TAGS)} },
    resultTypes: ['violations'],
  })
  .then((results) =>
    results.violations.flatMap((violation) =>
      violation.nodes.map((node) => ({
        rule: violation.id,
        target: node.target.map(String).join(' '),
        summary: String(node.failureSummary || violation.help)
          .replace(/\\s*\\n\\s*/g, '; ')
          .trim(),
      })),
    ),
  )`;

/** The page's WCAG A/AA violations, one finding per element and rule. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const loaded = await page.evaluate('typeof window.axe !== "undefined"');
  if (!loaded) await page.addScriptTag({ content: loadAxeSource() });
  return (await page.evaluate(RUN_AXE)) as AxeFinding[];
}

/** Fails, listing every finding, when axe finds a WCAG A/AA violation on the page. */
export async function expectNoAxeViolations(page: Page, label: string): Promise<void> {
  const findings = (await axeFindings(page)).filter(
    (finding) =>
      !PENDING_FIXES.some(
        (known) =>
          label.includes(known.screen) &&
          known.rule === finding.rule &&
          finding.target.includes(known.target),
      ),
  );
  if (findings.length === 0) return;
  const lines = findings.map(({ rule, target, summary }) => `- ${rule} · ${target}: ${summary}`);
  throw new Error(
    `axe: ${findings.length} WCAG A/AA violation(s) on ${label}:\n${lines.join('\n')}`,
  );
}
