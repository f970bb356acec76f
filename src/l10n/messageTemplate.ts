import type { ContactSettings } from '../core/config/buildSettings';

/**
 * The build settings a text may name as "{name}", and the setting each one reads. Every other
 * "{name}" of a text is an argument of its message.
 */
export const textSettingNames = [
  'companyLegalName',
  'carePhone',
  'careWhatsApp',
  'careShortNumber',
  'webSite',
  'emailDomain',
  'paymentProviderSite',
  'shareDataTermsUrlEnglish',
  'shareDataTermsUrlSpanish',
] as const satisfies readonly (keyof ContactSettings)[];

export type TextSettingName = (typeof textSettingNames)[number];

const settingNames: ReadonlySet<string> = new Set(textSettingNames);

/** A "{name}" placeholder; names are identifiers, so a brace in running text is never one. */
const placeholder = /\{([A-Za-z][A-Za-z0-9]*)\}/g;

export function isTextSetting(name: string): name is TextSettingName {
  return settingNames.has(name);
}

/** The names of a text's placeholders, in order of first appearance, repeats removed. */
export function placeholderNames(text: string): string[] {
  const names: string[] = [];
  for (const match of text.matchAll(placeholder)) {
    const name = match[1]!;
    if (!names.includes(name)) names.push(name);
  }
  return names;
}

/**
 * The arguments of a message, read from its English text: its placeholders that are not build
 * settings, in order of first appearance. The accessor's functions take them in this order.
 */
export function messageParameters(englishText: string): string[] {
  return placeholderNames(englishText).filter((name) => !isTextSetting(name));
}

/** A message ready to answer: the text itself, or a function joining its arguments in. */
export type CompiledMessage = string | ((args: readonly string[]) => string);

/**
 * Compiles a text: build settings are filled in once, arguments are joined in at every call, as
 * they come. A placeholder that is neither stays as written.
 */
export function compileMessage(
  text: string,
  parameters: readonly string[],
  settings: ContactSettings,
): CompiledMessage {
  const pieces: (string | number)[] = [];
  let literal = '';
  let last = 0;
  for (const match of text.matchAll(placeholder)) {
    literal += text.slice(last, match.index);
    last = match.index + match[0].length;
    const name = match[1]!;
    const position = parameters.indexOf(name);
    if (position >= 0) {
      pieces.push(literal, position);
      literal = '';
    } else {
      literal += isTextSetting(name) ? settings[name] : match[0];
    }
  }
  literal += text.slice(last);
  if (pieces.length === 0) return literal;
  pieces.push(literal);
  return (args) =>
    pieces.map((piece) => (typeof piece === 'number' ? (args[piece] ?? '') : piece)).join('');
}
