/**
 * What the start-up benchmark judges: its figures, their targets, and the welcome time as a
 * phone counts it.
 */

/** How long the splash picture shows before the app goes on. */
export const SPLASH_WAIT_MS = 4000;

/**
 * The welcome button ready, the splash's four seconds taken off, as on a phone, where the four
 * seconds count from the app's own splash. The browser build counts them from the boot
 * splash's picture (`firstMs`), which the app's splash (`ownMs`) takes over from once its code
 * has loaded: there, the wait ends at the later of the two (no earlier than the app's splash),
 * and on a phone it would end `ownMs` + 4 s. So what the welcome took after the wait, plus the
 * app's splash time: an app that loads slower shows here by as much.
 */
export function phoneWelcomeMs(load: { firstMs: number; ownMs: number; readyMs: number }): number {
  const browserWaitEnd = Math.max(load.firstMs + SPLASH_WAIT_MS, load.ownMs);
  return load.readyMs - browserWaitEnd + load.ownMs;
}

/**
 * Whether the welcome came no sooner than four seconds after the first splash frame: a
 * shorter splash would make the welcome figure smaller without the app getting faster.
 */
export function splashShownFully(load: { firstMs: number; readyMs: number }): boolean {
  return load.readyMs >= load.firstMs + SPLASH_WAIT_MS;
}

export type FigureKey =
  'first' | 'own' | 'welcome' | 'heap' | 'hermes' | 'home' | 'tabStores' | 'tabAccount';

export interface Target {
  key: FigureKey;
  label: string;
  /** A ratio to the one-screen app, or a time in milliseconds (the app alone). */
  kind: 'ratio' | 'ms';
  /** The figure meets its target at this value or below. */
  atMost: number;
}

/** The targets, judged on the loads at 4× CPU (the bytecode size on the Android export). */
export const TARGETS: Target[] = [
  { key: 'first', label: 'first splash frame', kind: 'ratio', atMost: 1.1 },
  { key: 'own', label: "the app's own splash", kind: 'ratio', atMost: 1.6 },
  {
    key: 'welcome',
    label: 'welcome ready − 4 s (counted from the app’s splash, as on a phone)',
    kind: 'ratio',
    atMost: 1.8,
  },
  { key: 'heap', label: 'JS heap at home after GC', kind: 'ratio', atMost: 2.5 },
  { key: 'hermes', label: 'Hermes bytecode (Android export)', kind: 'ratio', atMost: 2.4 },
  { key: 'home', label: 'login → home tabs usable', kind: 'ms', atMost: 300 },
  { key: 'tabStores', label: 'tab switch → stores drawn', kind: 'ms', atMost: 150 },
  { key: 'tabAccount', label: 'tab switch → my account drawn', kind: 'ms', atMost: 150 },
];

export interface Verdict {
  target: Target;
  /** The ratio or the time; undefined when the run did not measure it. */
  value: number | undefined;
  /** Why the figure fails whatever its value (e.g. a splash shown for less than 4 s). */
  fault?: string;
  met: boolean;
}

export function judge(target: Target, value: number | undefined, fault?: string): Verdict {
  const met = value !== undefined && Number.isFinite(value) && !fault && value <= target.atMost;
  return { target, value, fault, met };
}

/** One line per figure: its value, its target and whether it is met. */
export function verdictLine(verdict: Verdict): string {
  const { target, value, fault, met } = verdict;
  const shown =
    value === undefined
      ? 'not measured'
      : target.kind === 'ratio'
        ? `${value.toFixed(2)}×`
        : `${value.toFixed(0)} ms`;
  const goal = target.kind === 'ratio' ? `≤ ${target.atMost}×` : `≤ ${target.atMost} ms`;
  const outcome = met ? 'pass' : 'FAIL';
  return `| ${target.label} | ${shown} | ${goal} | ${outcome}${fault ? ` (${fault})` : ''} |`;
}
