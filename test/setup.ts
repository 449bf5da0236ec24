// Central mocks for native modules: one file per module under test/mocks, loaded here.
import fs from 'fs';
import path from 'path';

const mocks = path.join(__dirname, 'mocks');
for (const file of fs.readdirSync(mocks).sort()) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  if (/\.(ts|tsx)$/.test(file)) require(path.join(mocks, file));
}
