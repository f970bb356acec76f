/*
 * Checks the loop search twice: on small made-up sets of files held in memory, and on the app's
 * real sources read from disk. Both go through importGraph and importLoops and compare the loops
 * as paths relative to their root.
 */
import path from 'node:path';

import { importGraph, importLoops, readSources } from './importGraph';

/**
 * Nothing is read from here; the path only has to be absolute, so that "@/a" and "./B" resolve to
 * keys of the same map.
 */
const root = '/app/src';
const file = (name: string) => path.join(root, name);

describe('import loops', () => {
  it.each([
    [
      'a door imported by its own member',
      { 'a/index.ts': "export * from './B';", 'a/B.ts': "import type { C } from '@/a';" },
      [['a/B.ts', 'a/index.ts']],
    ],
    [
      'a pair of type files',
      {
        'a/One.ts': "import type { Two } from './Two';",
        'a/Two.ts': "import type {\n  One,\n} from './One';",
      },
      [['a/One.ts', 'a/Two.ts']],
    ],
    [
      'a loop through a re-export and a folder door',
      {
        'b/index.ts': "export { X } from './X';",
        'b/X.ts': "import { Y } from './y';",
        'b/y/index.ts': "import { X } from '..';",
      },
      [['b/X.ts', 'b/index.ts', 'b/y/index.ts']],
    ],
    [
      'a lazy import, a library and a straight line: no loop',
      {
        'c/A.ts': "import React from 'react';\nimport { B } from './B';",
        'c/B.ts': "export const load = () => import('./A');",
      },
      [],
    ],
  ])('finds %s', (_, files, expected) => {
    const texts = new Map(Object.entries(files).map(([name, text]) => [file(name), text]));
    const loops = importLoops(importGraph(root, texts));
    // importLoops sorts each loop, so the expected members stand in code unit order: "a/B.ts"
    // comes before "a/index.ts" because capitals sort first.
    expect(loops.map((loop) => loop.map((member) => path.relative(root, member)))).toEqual(
      expected,
    );
  });

  it('the app has none, type-only imports included', () => {
    const sourceRoot = path.resolve(__dirname, '../../src');
    const loops = importLoops(importGraph(sourceRoot, readSources(sourceRoot)));
    // Comparing with an empty list makes a failure print the files of each loop.
    expect(loops.map((loop) => loop.map((member) => path.relative(sourceRoot, member)))).toEqual(
      [],
    );
  });
});
