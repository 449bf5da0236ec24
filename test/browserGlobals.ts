/**
 * Globals a browser has and jsdom lacks, which the HTTP client needs to load. Import it
 * first in tests that run in the jsdom environment (`@jest-environment jsdom`).
 */
import { TextDecoder, TextEncoder } from 'util';

Object.assign(globalThis, { TextEncoder, TextDecoder });
