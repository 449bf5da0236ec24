/**
 * The date library with the tables of the app's languages. Each table registers itself with
 * the library as its file runs. They are run with require(): the tree-shaken export leaves
 * out a bare `import 'dayjs/locale/…'`, since it cannot see that a CommonJS file imported for
 * its effect alone does anything.
 */
import dayjs from 'dayjs';

/* eslint-disable @typescript-eslint/no-require-imports */
require('dayjs/locale/de');
require('dayjs/locale/en-gb');
require('dayjs/locale/es');
require('dayjs/locale/fr');
/* eslint-enable @typescript-eslint/no-require-imports */

export default dayjs;
