/**
 * Bytes by package of a bundle, read from its source map: every span of the generated file
 * that the map gives a source is counted for that source's package (the folder under the last
 * node_modules/ of its path), and the app's own modules are counted together.
 *
 * For the Android export's map the generated file is the Hermes bytecode, and its columns are
 * offsets in it: the counts are bytecode bytes of the functions each package compiles to. The
 * bytecode's string and function tables belong to no source and are left out, so the counts
 * add up to less than the file's size.
 */
import fs from 'fs';

export const APP_CODE = '(the app’s own modules)';
export const NO_SOURCE = '(no source: bundler and polyfills)';

interface SourceMap {
  sources: (string | null)[];
  mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The fields of one mapping segment (base-64 VLQ, each relative to the previous segment). */
function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a source map digit: "${char}"`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value % 2 === 1 ? -Math.floor(value / 2) : Math.floor(value / 2));
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/** The package a source path belongs to: `name` or `@scope/name`, or the app's own code. */
export function packageOf(source: string | null): string {
  if (!source || source.startsWith('\u0000')) return NO_SOURCE;
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return APP_CODE;
  const [first = '', second = ''] = source.slice(at + 'node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

/**
 * Bytes of the generated file per source: a segment's span runs to the next segment of its
 * line, the last one of a line to `lineLength(line)` (0 when it is not given).
 */
export function bytesBySource(
  map: SourceMap,
  lineLength: (line: number) => number = () => 0,
): Map<string | null, number> {
  const counts = new Map<string | null, number>();
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    if (!line) return;
    let column = 0;
    const spans: { column: number; source: number | undefined }[] = [];
    for (const segment of line.split(',')) {
      const fields = decodeSegment(segment);
      column += fields[0] ?? 0;
      if (fields.length > 1) {
        source += fields[1]!;
        spans.push({ column, source });
      } else {
        spans.push({ column, source: undefined });
      }
    }
    spans.forEach((span, index) => {
      if (span.source === undefined) return;
      const end = spans[index + 1]?.column ?? Math.max(span.column, lineLength(lineIndex));
      const name = map.sources[span.source] ?? null;
      counts.set(name, (counts.get(name) ?? 0) + (end - span.column));
    });
  });
  return counts;
}

export interface PackageBytes {
  name: string;
  bytes: number;
}

/** Bytes per package, largest first. */
export function bytesByPackage(
  map: SourceMap,
  bySource: Map<string | null, number> = bytesBySource(map),
): PackageBytes[] {
  const totals = new Map<string, number>();
  for (const [source, bytes] of bySource) {
    const name = packageOf(source);
    totals.set(name, (totals.get(name) ?? 0) + bytes);
  }
  return [...totals]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes || a.name.localeCompare(b.name));
}

export function readSourceMap(file: string): SourceMap {
  return JSON.parse(fs.readFileSync(file, 'utf8')) as SourceMap;
}
