/**
 * @jest-environment node
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import englishTable from '@/l10n/en.json';
import spanishTable from '@/l10n/es.json';

import { shareListPicture } from './shareListPictures';

describe('the pictures of a shared list', () => {
  it.each([
    ['English', englishTable.share_image_path],
    ['Spanish', spanishTable.share_image_path],
  ])('the %s one is the drawn file, byte for byte', (_, path) => {
    // The path starts at the project root, three levels above this folder.
    const drawn = readFileSync(join(__dirname, '../../..', path));
    // Equality covers length and content. A null picture makes Buffer.from throw, so a path
    // without a picture fails the test too.
    expect(Buffer.from(shareListPicture(path)!).equals(drawn)).toBe(true);
  });

  it('has none for another path', () => {
    expect(shareListPicture('assets/img/other.png')).toBeNull();
  });
});
