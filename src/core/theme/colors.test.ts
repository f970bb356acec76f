import { argbToCss, withOpacity } from './colors';

describe('colour helpers', () => {
  it.each([
    ['the accent at 20 %', 0xffff9012, 0.2, 0x33ff9012, '#FF901233'],
    ['a colour that had its own alpha', 0x80000000, 0.2, 0x33000000, '#00000033'],
    ['fully opaque', 0x00ffffff, 1, 0xffffffff, '#FFFFFF'],
    ['transparent', 0xffff9012, 0, 0x00ff9012, '#FF901200'],
    ['a share above 1', 0xffff9012, 3, 0xffff9012, '#FF9012'],
    ['a share below 0', 0xffff9012, -1, 0x00ff9012, '#FF901200'],
  ])('withOpacity: %s', (_name, argb, opacity, expected, css) => {
    expect(withOpacity(argb, opacity)).toBe(expected);
    expect(argbToCss(withOpacity(argb, opacity))).toBe(css);
  });
});
