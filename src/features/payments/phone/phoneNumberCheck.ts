import type { PaymentMethod } from '@/features/checkout';

/** An optional "09" or "+9", then exactly eight digits; nothing else. */
const PHONE_NUMBER = /^(?:[+0]9)?[0-9]{8}$/;

/** Why a typed number cannot be saved; none when it can. */
export type PhoneNumberProblem = 'empty' | 'invalid' | 'duplicate' | null;

/** The last eight digits, which name the line whichever prefix the number was written with. */
function lineDigits(text: string): string | null {
  const digits = text.replace(/[^0-9]/g, '');
  return digits.length >= 8 ? digits.slice(-8) : null;
}

/**
 * Checks a number typed into the phone-payment form against the form and against the saved
 * methods: "0912345678", "+912345678" and "12345678" are one line, so any of them is the saved
 * one when another is saved.
 */
export function phoneNumberProblem(
  typed: string,
  saved: readonly Pick<PaymentMethod, 'name'>[],
): PhoneNumberProblem {
  if (typed === '') return 'empty';
  if (!PHONE_NUMBER.test(typed)) return 'invalid';
  const line = lineDigits(typed);
  return saved.some((method) => lineDigits(method.name) === line) ? 'duplicate' : null;
}
