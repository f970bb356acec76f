#!/usr/bin/env tsx
// Writes the web build's font subsets (devices keep the full fonts):
// - public/fonts/montserrat-<weight>.woff2, the Latin subset of each Montserrat weight the theme
//   uses, for the @font-face rules of public/index.html;
// - assets/fonts/MaterialIcons.web.ttf, the Material icon font cut to the glyphs the code names,
//   and assets/fonts/MaterialIcons.web.json, the glyph map of those names, which metro.config.js
//   gives the web build in place of the full font and its map of all 2,000 names.
// With --check it writes nothing and fails when the code names a glyph the icon subset lacks.
// Run it again after a weight is added to the theme or an icon to the code.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import subsetFont from 'subset-font';

import { fontFaces } from '../src/core/theme/typography';

const root = join(__dirname, '..');
const outputDir = join(root, 'public/fonts');
const iconDir = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';
const iconSubsetPath = join(root, 'assets/fonts/MaterialIcons.web.ttf');
const iconGlyphMapPath = join(root, 'assets/fonts/MaterialIcons.web.json');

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

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/**
 * The glyph names the code holds. Icon names are typed literals, so every glyph a view can ask
 * for is a quoted name somewhere under src/; other texts that happen to be glyph names only add
 * a glyph.
 */
function usedGlyphs(glyphMap: Record<string, number>): string[] {
  const names = new Set<string>();
  for (const file of sourceFiles(join(root, 'src'))) {
    for (const match of readFileSync(file, 'utf8').matchAll(/['"]([a-z0-9-]+)['"]/g)) {
      if (Object.hasOwn(glyphMap, match[1]!)) names.add(match[1]!);
    }
  }
  return [...names].sort();
}

async function writeIconSubset(check: boolean): Promise<boolean> {
  const glyphMap = JSON.parse(
    readFileSync(join(root, iconDir, 'glyphmaps/MaterialIcons.json'), 'utf8'),
  ) as Record<string, number>;
  const names = usedGlyphs(glyphMap);
  if (check) {
    const included = new Set(
      Object.keys(JSON.parse(readFileSync(iconGlyphMapPath, 'utf8')) as Record<string, number>),
    );
    const missing = names.filter((name) => !included.has(name));
    if (missing.length === 0) return true;
    process.stderr.write(
      `${relative(root, iconSubsetPath)} lacks ${missing.join(', ')}: run npm run fonts\n`,
    );
    return false;
  }
  const text = names.map((name) => String.fromCodePoint(glyphMap[name]!)).join('');
  const font = readFileSync(join(root, iconDir, 'Fonts/MaterialIcons.ttf'));
  const subset = await subsetFont(font, text, { targetFormat: 'truetype' });
  mkdirSync(join(root, 'assets/fonts'), { recursive: true });
  writeFileSync(iconSubsetPath, subset);
  const cutMap = Object.fromEntries(names.map((name) => [name, glyphMap[name]!]));
  writeFileSync(iconGlyphMapPath, `${JSON.stringify(cutMap, null, 2)}\n`);
  process.stdout.write(
    `wrote ${relative(root, iconSubsetPath)} (${names.length} glyphs, ${subset.length} bytes)\n`,
  );
  return true;
}

async function main(): Promise<void> {
  if (process.argv.includes('--check')) {
    if (!(await writeIconSubset(true))) process.exit(1);
    return;
  }
  await writeIconSubset(false);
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
