/*
 * Pins how hex texts become 32-bit ARGB numbers, which texts are refused, and how the colour is
 * written back as CSS.
 */
import { HexColor } from './HexColor';

describe('HexColor.parseHex', () => {
  it.each([
    ['#FF9012', 0xffff9012],
    ['#FFFFFF', 0xffffffff],
    ['#ff9012', 0xffff9012],
    ['#FFF', 0xffffffff],
    ['#000', 0xff000000],
    ['#f90', 0xffff9900],
    // Eight digits keep their own alpha: the added FF falls above the low 32 bits.
    ['#80FF9012', 0x80ff9012],
    ['0x1A2B3C4D', 0x1a2b3c4d],
    [null, 0xff000000],
    [undefined, 0xff000000],
  ])('%s gives %s', (hex, argb) => {
    expect(HexColor.parseHex(hex as string | null)).toBe(argb);
  });

  // Without "#" no "0xFF" prefix is added, so "FF9012" fails too; parseHex throws where
  // tryParseHex gives null.
  it.each(['FF9012', 'red', '', '#GG0000'])('%p is not a colour', (hex) => {
    expect(() => HexColor.parseHex(hex)).toThrow(/Not a hex colour/);
    expect(HexColor.tryParseHex(hex)).toBeNull();
  });

  it('gives the CSS text of the colour', () => {
    expect(new HexColor('#FF9012').css).toBe('#FF9012');
    // CSS puts alpha last, so the leading 80 moves to the end.
    expect(new HexColor('#80FF9012').css).toBe('#FF901280');
  });
});
