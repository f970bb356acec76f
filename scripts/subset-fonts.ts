#!/usr/bin/env tsx
// Writes public/fonts/montserrat-<weight>.woff2: the Latin subset of each Montserrat weight the
// theme uses, for the web build's @font-face rules in public/index.html. Devices keep the full
// faces of @expo-google-fonts/montserrat. Run it again after a weight is added to the theme.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

import { fontFaces } from '../src/core/theme/typography';

const root = join(__dirname, '..');
const outputDir = join(root, 'public/fonts');

// The Latin range of the common web font services: ASCII, Latin-1, and the punctuation, currency
// and symbols that Spanish and English texts use.
const latinRanges: readonly [number, number][] = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x2000, 0x206f],
  [0x2074, 0x2074],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

function latinText(): string {
  const characters: string[] = [];
  for (const [first, last] of latinRanges) {
    for (let code = first; code <= last; code += 1) characters.push(String.fromCodePoint(code));
  }
  return characters.join('');
}

async function main(): Promise<void> {
  mkdirSync(outputDir, { recursive: true });
  const text = latinText();
  for (const [weight, face] of Object.entries(fontFaces)) {
    const source = join(
      root,
      'node_modules/@expo-google-fonts/montserrat',
      face.replace('Montserrat_', ''),
      `${face}.ttf`,
    );
    const subset = await subsetFont(readFileSync(source), text, { targetFormat: 'woff2' });
    const target = join(outputDir, `montserrat-${weight}.woff2`);
    writeFileSync(target, subset);
    process.stdout.write(
      `wrote public/fonts/montserrat-${weight}.woff2 (${subset.length} bytes)\n`,
    );
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
