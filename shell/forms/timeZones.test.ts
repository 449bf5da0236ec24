/**
 * The field rules and the date field read and write local calendar dates, so their tests
 * must also hold where local midnight is not midnight UTC. A zone is fixed when the process
 * starts (setting TZ inside a running test changes nothing), so the same test files run again
 * here in child processes, one per zone: far east of UTC, just east of it and west of it.
 */
import { execFile } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

const ROOT = path.join(__dirname, '..', '..');
const JEST = path.join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js');
const FILES = ['shell/forms/validators.test.ts', 'shell/forms/renderers.test.tsx'];
const ZONES = ['Asia/Tokyo', 'Pacific/Kiritimati', 'America/Los_Angeles'];
// Set in the child runs, so that they do not start runs of their own; validators.test.ts
// checks that its run is in that zone.
const CHILD_MARK = 'ACCOUNT_FORMS_ZONE_RUN';

interface JestSummary {
  success: boolean;
  numTotalTests: number;
  numFailedTests: number;
  testResults: { message: string }[];
}

function runInZone(zone: string): Promise<JestSummary> {
  const outputFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'zone-run-')), 'result.json');
  const args = [JEST, ...FILES, '--selectProjects', 'app', '--runInBand', '--ci', '--json'];
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      [...args, '--outputFile', outputFile],
      { cwd: ROOT, env: { ...process.env, TZ: zone, [CHILD_MARK]: zone }, timeout: 170000 },
      () => {
        try {
          resolve(JSON.parse(fs.readFileSync(outputFile, 'utf8')) as JestSummary);
        } catch (error) {
          reject(new Error(`No result from the run in ${zone}: ${String(error)}`));
        } finally {
          fs.rmSync(path.dirname(outputFile), { recursive: true, force: true });
        }
      },
    );
  });
}

const runsHere = process.env[CHILD_MARK] === undefined;

(runsHere ? describe : describe.skip)('field rules and date field in other time zones', () => {
  let results: Record<string, JestSummary>;

  beforeAll(async () => {
    const summaries = await Promise.all(ZONES.map(runInZone));
    results = Object.fromEntries(ZONES.map((zone, at) => [zone, summaries[at]!]));
  }, 180000);

  it.each(ZONES)('%s: every test passes', (zone) => {
    const summary = results[zone]!;
    const failures = summary.testResults.map((file) => file.message).filter(Boolean);
    expect(failures).toEqual([]);
    expect(summary.numFailedTests).toBe(0);
    expect(summary.numTotalTests).toBeGreaterThan(50);
    expect(summary.success).toBe(true);
  });
});
