/*
 * Checks that parts are trimmed before joining and that a part of blanks alone counts as empty.
 */
import { joinWords } from './joinWords';

describe('joinWords', () => {
  it('joins with one blank whatever blanks the parts bring, and skips empty parts', () => {
    expect(joinWords('Don´t forget to enter your ', 'password')).toBe(
      'Don´t forget to enter your password',
    );
    expect(joinWords(' a ', '', '  ', 'b')).toBe('a b');
  });
});
