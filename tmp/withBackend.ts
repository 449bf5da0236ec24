/*
 * Runs the command given in the arguments while a sample backend is up, then closes the backend
 * and exits with the command's code.
 */
import { spawn } from 'child_process';
import { startSampleBackend } from '../e2e/sampleBackend';
startSampleBackend().then((b) => {
  const child = spawn(process.argv[2]!, process.argv.slice(3), { stdio: 'inherit' });
  child.on('exit', async (code) => { await b.close(); process.exit(code ?? 0); });
});
