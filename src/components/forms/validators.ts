import { AppStrings, joinWords } from '@/l10n';

import { FixedTexts } from '../fixedTexts';

/** Checks a field's text: the message to show under it, or null when it is valid. */
export type Validator = (text: string) => string | null;

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const PHONE = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;
/** A word character, something, a blank, something: two words at least. */
const FULL_NAME = /(\w.+\s).+/;
const DIGITS = /^[0-9]*$/;
const IDENTITY_NUMBER_LENGTH = 10;

/** The e-mail field; with validation off anything goes. */
export function emailError(text: string, validate = true): string | null {
  if (!validate) return null;
  if (text.length === 0) return AppStrings.login___msg_forget_email;
  if (!EMAIL.test(text)) return AppStrings.login__msg_valid_email;
  return null;
}

/** The phone field; with validation off anything goes. */
export function phoneError(text: string, validate = true): string | null {
  if (!validate) return null;
  if (text.length === 0) return AppStrings.validator__phone;
  if (!PHONE.test(text)) return AppStrings.validator__phone_wrong;
  return null;
}

/** A full name: at least a first name and a surname. */
export function fullNameError(text: string): string | null {
  if (text.length === 0) return AppStrings.validator__name;
  if (!FULL_NAME.test(text)) return AppStrings.validator__name_wrong;
  return null;
}

/** A passport number: four characters or more, whatever they are. */
export function passportError(text: string): string | null {
  if (text.length === 0) return AppStrings.validator__passport;
  if (text.length < 4) return AppStrings.validator__passport_wrong;
  return null;
}

/**
 * The check digit of a ten-digit identity number: the first nine digits weighted 2, 1, 2, 1, ...
 * (a doubled digit of 10 or more loses 9), and the digit that brings their sum to a multiple of
 * ten.
 */
export function identityCheckDigit(digits: string): number {
  let sum = 0;
  for (let position = 0; position < IDENTITY_NUMBER_LENGTH - 1; position += 1) {
    const digit = Number(digits[position]);
    const weighted = position % 2 === 0 ? digit * 2 : digit;
    sum += weighted >= 10 ? weighted - 9 : weighted;
  }
  return (10 - (sum % 10)) % 10;
}

/**
 * A national identity number: ten digits, of which the first two are a province code (01 to 24),
 * the third is below 6 (a natural person) and the last is their check digit.
 */
export function identityNumberError(text: string): string | null {
  if (text.length === 0) return AppStrings.validator__id;
  if (!DIGITS.test(text)) return AppStrings.validator__id_wrong;
  if (text.length !== IDENTITY_NUMBER_LENGTH) return AppStrings.validator__id_wrong;
  const province = Number(text.slice(0, 2));
  if (province < 1 || province > 24) return AppStrings.validator__id_wrong;
  if (Number(text[2]) >= 6) return AppStrings.validator__id_wrong;
  if (Number(text[IDENTITY_NUMBER_LENGTH - 1]) !== identityCheckDigit(text))
    return AppStrings.validator__id_wrong;
  return null;
}

/** A taxpayer number: anything but nothing. */
export function taxpayerNumberError(text: string): string | null {
  return text.length === 0 ? AppStrings.validator__ruc : null;
}

/** "Don´t forget to enter your" and the field's label, as one sentence. */
function forgotten(label: string): string {
  return `${joinWords(AppStrings.validator__txt_regular, label.toLowerCase())}.`;
}

export interface RequiredTextRules {
  /** Off: anything goes. */
  required?: boolean;
  /** Asked after the text is found not blank. */
  extra?: Validator;
}

/** A field that must not be left blank, with the screen's own further rule. */
export function requiredTextError(
  text: string,
  label: string,
  { required = true, extra }: RequiredTextRules = {},
): string | null {
  if (!required) return null;
  if (text.trim().length === 0) return forgotten(label);
  return extra ? extra(text) : null;
}

export function cardNumberError(text: string, label: string): string | null {
  return text.length === 0 ? forgotten(label) : null;
}

/** The expiry field's message is the same Spanish sentence in both languages. */
export function cardExpiryError(text: string, label: string): string | null {
  return text.length === 0 ? `${FixedTexts.expiryPrefix}${label.toLowerCase()}.` : null;
}

/** A boxed field: its label follows "Don´t forget to fill" directly, as the texts are written. */
export function boxedTextError(text: string | null | undefined, label: string): string | null {
  return text === null || text === undefined || text.length === 0
    ? `${AppStrings.general__txt_do_not_forget}${label}`
    : null;
}

export function multilineTextError(text: string, required: boolean): string | null {
  return required && text.length === 0 ? AppStrings.textarea__type_something : null;
}
