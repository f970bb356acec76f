/** What each mask character accepts; any other mask character is copied into the text. */
const MASK_PATTERNS: Readonly<Record<string, RegExp>> = {
  '0': /[0-9]/,
  A: /[A-Za-z]/,
  '@': /[A-Za-z0-9]/,
  '*': /./,
};

/**
 * A field's text formatted by a mask as it is typed ("0000 0000 0000 0000" groups a card
 * number). It keeps the characters the mask took apart from the copied separators.
 */
export class MaskedTextController {
  private _text = '';
  private _unmasked = '';

  constructor(readonly mask: string) {}

  get text(): string {
    return this._text;
  }

  /** The characters typed, without what the mask adds. */
  get unmasked(): string {
    return this._unmasked;
  }

  /** Applies the mask to a new text (none: empty); returns the formatted text. */
  updateText(typed: string | null | undefined): string {
    const input = Array.from(typed ?? '');
    let text = '';
    let unmasked = '';
    let next = 0;
    for (const maskCharacter of this.mask) {
      if (next >= input.length) break;
      const pattern = MASK_PATTERNS[maskCharacter];
      if (!pattern) {
        text += maskCharacter;
        // A separator typed where the mask puts one is the same separator.
        if (input[next] === maskCharacter) next += 1;
        continue;
      }
      while (next < input.length && !pattern.test(input[next]!)) next += 1;
      if (next >= input.length) break;
      text += input[next];
      unmasked += input[next];
      next += 1;
    }
    this._text = text;
    this._unmasked = unmasked;
    return this._text;
  }

  /** Forgets the text (a card number must not outlive its form). */
  clear(): void {
    this._text = '';
    this._unmasked = '';
  }
}
