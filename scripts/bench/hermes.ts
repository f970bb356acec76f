// The Android export's Hermes bytecode, and what in it comes from where. Hermes writes a source
// map whose generated columns are offsets into the bytecode: each mapped instruction run, up to
// the next mapping, is counted to the module it was compiled from. Function headers, the string
// and literal tables and the file's own header map to no module and are counted apart.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { filesUnder } from './build';

export interface AndroidBundle {
  bytes: number;
  hermes: boolean;
  /** The bytecode file and its source map, when Hermes compiled the bundle. */
  bytecodeFile?: string;
}

/** The Hermes bytecode of an Android export, or the plain bundle's size when none was compiled. */
export function androidBundle(outputDir: string): AndroidBundle {
  const bundles = filesUnder(path.join(outputDir, '_expo/static/js/android'));
  const bytecode = bundles.filter((file) => file.endsWith('.hbc'));
  const counted = bytecode.length > 0 ? bytecode : bundles.filter((file) => file.endsWith('.js'));
  return {
    bytes: counted.reduce((total, file) => total + statSync(file).size, 0),
    hermes: bytecode.length > 0,
    bytecodeFile: bytecode[0],
  };
}

export interface Contributors {
  fileBytes: number;
  /** Instruction bytes the map ties to a module. */
  mappedBytes: number;
  /** Mapped bytes by package (node_modules) or app folder (src/<layer>/<area>). */
  byGroup: [group: string, bytes: number][];
  /** Mapped bytes by module file. */
  byModule: [module: string, bytes: number][];
}

/** The package or app folder a module belongs to. */
export function groupOf(source: string | null): string {
  if (!source) return '(no module)';
  const packageName = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (packageName) return packageName[1]!;
  const appFolder = /(?:^|\/)src\/([^/]+(?:\/[^/.]+)?)/.exec(source);
  if (appFolder) return `src/${appFolder[1]}`;
  return source.replace(/^\/+/, '');
}

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * The runs of a source map's mappings as (generated line, generated column, source index), in
 * the order the map lists them (sorted by generated position, as the format has it).
 */
export function mappingRuns(mappings: string): { line: number; column: number; source: number }[] {
  const runs: { line: number; column: number; source: number }[] = [];
  let source = 0;
  let line = 0;
  for (const lineText of mappings.split(';')) {
    let column = 0;
    for (const segment of lineText.split(',')) {
      if (segment === '') continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = base64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0]!;
      // A segment of one field maps its run to no source.
      if (fields.length > 1) source += fields[1]!;
      runs.push({ line, column, source: fields.length > 1 ? source : -1 });
    }
    line += 1;
  }
  return runs;
}

export function bytecodeContributors(bytecodeFile: string): Contributors | null {
  let map: { sources: (string | null)[]; mappings: string };
  try {
    map = JSON.parse(readFileSync(`${bytecodeFile}.map`, 'utf8')) as typeof map;
  } catch {
    return null;
  }
  const runs = mappingRuns(map.mappings);
  const byModule = new Map<string, number>();
  let mappedBytes = 0;
  for (let index = 0; index + 1 < runs.length; index += 1) {
    const run = runs[index]!;
    const next = runs[index + 1]!;
    if (next.line !== run.line || run.source < 0) continue;
    const length = next.column - run.column;
    mappedBytes += length;
    const key = map.sources[run.source] ?? '(no module)';
    byModule.set(key, (byModule.get(key) ?? 0) + length);
  }
  const byGroup = new Map<string, number>();
  for (const [module, bytes] of byModule) {
    const group = groupOf(module);
    byGroup.set(group, (byGroup.get(group) ?? 0) + bytes);
  }
  const sorted = (entries: Map<string, number>) => [...entries].sort((a, b) => b[1] - a[1]);
  return {
    fileBytes: statSync(bytecodeFile).size,
    mappedBytes,
    byGroup: sorted(byGroup),
    byModule: sorted(byModule),
  };
}
