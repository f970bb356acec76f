import type { InteractiveChoice, InteractiveElement } from '../../models/Story';

export type StickerKind = 'QUESTION' | 'BINARY' | 'COUNTDOWN' | 'FEELING_BAR';

/** The sticker an element shows, or none when its type or its choices do not fit one. */
export function stickerKindOf(element: InteractiveElement): StickerKind | null {
  const count = element.choices.length;
  switch (element.interactionType) {
    case 'QUESTION':
      return count >= 1 ? 'QUESTION' : null;
    case 'BINARY':
      return count === 2 ? 'BINARY' : null;
    case 'COUNTDOWN':
      return count >= 1 ? 'COUNTDOWN' : null;
    case 'FEELING_BAR':
      return count >= 1 ? 'FEELING_BAR' : null;
    default:
      return null;
  }
}

const shares: Record<Exclude<StickerKind, 'COUNTDOWN'>, [number, number, number]> = {
  // above this screen width, this share; otherwise the other
  FEELING_BAR: [600, 0.4, 0.75],
  BINARY: [500, 0.4, 0.75],
  QUESTION: [600, 0.5, 0.65],
};

/** A sticker's width on a screen of the given width. */
export function stickerWidth(kind: Exclude<StickerKind, 'COUNTDOWN'>, screenWidth: number) {
  const [threshold, wide, narrow] = shares[kind];
  return screenWidth * (screenWidth > threshold ? wide : narrow);
}

/** The slider's emoji grows with the value: 15 up to 45, 25 from 75. */
export function emojiSize(value: number): number {
  return Math.min(25, Math.max(15, value / 3));
}

/** A drag sends its value only when it ended more than 5 away from where it started. */
export function dragSends(start: number, end: number): boolean {
  return Math.abs(end - start) > 5;
}

/** Halves away from zero, as the server's whole numbers are. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export const isAnswered = (choices: readonly InteractiveChoice[]): boolean =>
  choices.some((choice) => choice.choice === true);

/** A share text of the server read as a number; none when it is not one. */
function shareOf(text: string | null): number | null {
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

export interface BinaryLayout {
  firstWidth: number;
  secondWidth: number;
  firstPercent: number | null;
  secondPercent: number | null;
  divider: boolean;
}

/**
 * The two sides of a binary sticker W wide: halves around a divider before the answer, the
 * shares of the answers after it. An answer whose shares cannot be read keeps the halves.
 */
export function binaryLayout(width: number, first: InteractiveChoice, second: InteractiveChoice) {
  const answered = first.choice === true || second.choice === true;
  const p1 = shareOf(first.percentageChoices);
  const p2 = shareOf(second.percentageChoices);
  if (!answered || p1 === null || p2 === null) {
    return {
      firstWidth: width / 2 - 0.5,
      secondWidth: width / 2 - 0.5,
      firstPercent: answered ? p1 : null,
      secondPercent: answered ? p2 : null,
      divider: !answered,
    } satisfies BinaryLayout;
  }
  return {
    firstWidth: (width * p1) / 100,
    secondWidth: (width * p2) / 100,
    firstPercent: roundHalfAway(p1),
    secondPercent: roundHalfAway(p2),
    divider: false,
  } satisfies BinaryLayout;
}

/** The letters of a question's rows: A, B, C, ... (at least one, at most 26). */
export function answerLetters(count: number): string[] {
  const shown = Math.min(26, Math.max(1, count));
  return Array.from({ length: shown }, (_, index) => String.fromCharCode(65 + index));
}

/** How a question's row shows once answered. */
export type QuestionResult = 'right' | 'wrong' | 'plain';

export function questionResult(choice: InteractiveChoice): QuestionResult {
  if (choice.isCorrect === true) return 'right';
  if (choice.choice === true) return 'wrong';
  return 'plain';
}
