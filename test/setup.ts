// Central mocks for native modules: one file per module under test/mocks, loaded here.
import { configure } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';

const mocks = path.join(__dirname, 'mocks');
for (const file of fs.readdirSync(mocks).sort()) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  if (/\.(ts|tsx)$/.test(file)) require(path.join(mocks, file));
}

// Screens that run real flows answer within a second alone, but CI runs every suite at once.
configure({ asyncUtilTimeout: 4000 });
