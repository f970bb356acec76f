/*
 * Checks the door rewrite by running Babel with that one plugin over short import lines and
 * comparing the printed code. The plugin reads modules from disk, so a small source tree is
 * written to a temporary folder while this module loads, before any test runs. Export tables are
 * cached by file path, so a fixture changed after the first rewrite would not be seen.
 */
import { transformSync } from '@babel/core';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const doorImports = require('./doorImports');

const sourceRoot = mkdtempSync(join(tmpdir(), 'doors-'));
/**
 * The destructured export in CartState gives the names `first` and `later`; `second` is only a key
 * and is not exported.
 */
const files: Record<string, string> = {
  'features/cart/index.ts': [
    "export * from './CartState';",
    "export { quantityOf as cartQuantityOf } from './selectors';",
    "export * from './picker';",
    "export type { CartLine } from './CartState';",
    'export const doorOwn = 1;',
  ].join('\n'),
  'features/cart/CartState.ts':
    'export class CartState {}\nexport interface CartLine { id: number }\nexport const { first, second: [later] } = { first: 1, second: [2] };',
  'features/cart/selectors.ts': 'export function quantityOf() { return 0; }',
  'features/cart/picker.ts': 'export const Picker = () => null;',
  'features/cart/picker.web.ts': 'export const Picker = () => null;',
  'components/index.ts': "export * from './appBar';",
  'components/appBar/index.ts': "export * from './StandardAppBar';",
  'components/appBar/StandardAppBar.tsx': 'export function StandardAppBar() { return <></>; }',
};
for (const [name, text] of Object.entries(files)) {
  // Several fixtures share a folder; `recursive` creates missing parents and accepts a folder that
  // already exists.
  mkdirSync(dirname(join(sourceRoot, name)), { recursive: true });
  writeFileSync(join(sourceRoot, name), text);
}

/**
 * The importing file need not exist, as only its path is used. Project Babel settings are shut out
 * so that no other transform alters the output. Rewritten paths are new literals with no source
 * text, so the quote option makes them match the expected strings.
 */
function rewrite(code: string): string {
  return (
    transformSync(code, {
      filename: join(sourceRoot, 'app/screen.tsx'),
      babelrc: false,
      configFile: false,
      plugins: [[doorImports, { sourceRoot }]],
      parserOpts: { plugins: ['typescript', 'jsx'] },
      generatorOpts: { jsescOption: { quotes: 'single' } },
    })?.code ?? ''
  );
}

describe('imports through a door in a bundle', () => {
  it.each([
    [
      'a name goes to the file that defines it, under its local name',
      "import { CartState as State, first, later } from '@/features/cart';",
      "import { CartState as State, first, later } from '@/features/cart/CartState';",
    ],
    [
      'a renamed re-export is imported under its name in the file',
      "import { cartQuantityOf } from '@/features/cart';",
      "import { quantityOf as cartQuantityOf } from '@/features/cart/selectors';",
    ],
    [
      'nested doors are followed to the leaf',
      "import { StandardAppBar } from '@/components';",
      "import { StandardAppBar } from '@/components/appBar/StandardAppBar';",
    ],
    [
      'a file with platform variants is named without extension, for the bundler to pick',
      "import { Picker } from '@/features/cart';",
      "import { Picker } from '@/features/cart/picker';",
    ],
  ])('%s', (_case, source, expected) => {
    expect(rewrite(source)).toBe(expected);
  });

  it('keeps on the door what it cannot place, and leaves other imports alone', () => {
    const source = [
      "import { doorOwn, missing, CartState } from '@/features/cart';",
      "import type { CartLine } from '@/features/cart';",
      "import * as cart from '@/features/cart';",
      "import { CartState as Deep } from '@/features/cart/CartState';",
      "import { colors } from '@/core/theme';",
    ].join('\n');
    // Names left on the door come first, because their import is put ahead of the direct ones.
    // `doorOwn` is defined in the door itself and `missing` has no table entry. The other four
    // lines must come out unchanged.
    expect(rewrite(source).split('\n')).toEqual([
      "import { doorOwn, missing } from '@/features/cart';",
      "import { CartState } from '@/features/cart/CartState';",
      ...source.split('\n').slice(1),
    ]);
  });
});
