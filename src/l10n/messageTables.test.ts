/*
 * Checks the English and Spanish tables as raw JSON and through the catalogues and accessor that
 * answer from them. A fixture of keys is the reference that both tables must match. No locale is
 * installed here, so the accessor is compared with the English catalogue. The last test builds two
 * catalogues of its own, because its contact settings differ from the defaults.
 */
import { defaultContactSettings } from '@/core/config/buildSettings';

import { AppStrings, AppStringsAccessor } from './AppStrings';
import englishTable from './en.json';
import spanishTable from './es.json';
import { EnglishMessages, MessageCatalogue, SpanishMessages } from './MessageCatalogue';
import { messageParameters } from './messageTemplate';
import expectedKeys from './textKeys.fixture.json';

/**
 * Compares UTF-16 code units, whereas localeCompare would order capitals and underscores by
 * language rules.
 */
const byCharacterCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

describe('the message tables', () => {
  it('hold exactly the 1159 text keys, in ascending order of character codes', () => {
    const ordered = [...expectedKeys].sort(byCharacterCode);
    expect(new Set(expectedKeys).size).toBe(1159);
    // Object.keys follows the order of the JSON file for names like these, so the file's own order
    // is checked. A key repeated in the fixture fails here, since an object's keys cannot repeat.
    expect(Object.keys(englishTable)).toEqual(ordered);
    expect(Object.keys(spanishTable)).toEqual(ordered);
    expect(ordered[0]).toBe('accepted_credit_card__msg');
    expect(ordered.at(-1)).toBe('your_products');
    // Digits and capitals sort as text, so these neighbours are easy to get wrong.
    expect(ordered.indexOf('subscription__txt_month_10')).toBeLessThan(
      ordered.indexOf('subscription__txt_month_2'),
    );
    // Both keys agree up to "not"; then "F" is 70 and "_" is 95, so the capital sorts first.
    expect(ordered.indexOf('checkout__txt_delivery_notFound_change3')).toBeLessThan(
      ordered.indexOf('checkout__txt_delivery_not_minimum'),
    );
  });

  it('give every key a text, or a function of its arguments, on the accessor', () => {
    const arities = expectedKeys.map((key) => {
      const member = AppStrings[key as keyof AppStringsAccessor] as unknown;
      const parameters = messageParameters(englishTable[key as keyof typeof englishTable]);
      // A function's length is its count of declared parameters. A text with {a}, {b}, {a} and
      // {carePhone} needs 2: the repeat and the build setting drop out.
      if (parameters.length === 0) expect(member).toBe(EnglishMessages().format(key));
      else expect(member).toHaveLength(parameters.length);
      return parameters.length;
    });
    const count = (n: number) => arities.filter((arity) => arity === n).length;
    expect([count(1), count(2), count(3), count(4)]).toEqual([24, 2, 1, 6]);
  });

  it('answer every key in Spanish, none of them empty, so English never shows through', () => {
    const spanish = SpanishMessages();
    expect(spanish.size).toBe(1159);
    // Four arguments suffice for the longest parameter list counted above. The negation catches an
    // undefined answer as well as an empty text, while a single space passes.
    const empty = spanish.keys().filter((key) => !spanish.format(key, ['$', '$', '$', '$']));
    expect(empty).toEqual([]);
  });

  // In a row, undefined leaves that language unchecked. The comparison is strict, so trailing
  // spaces, line breaks and the exact apostrophe character all count.
  it.each([
    ['schedule_resume__txt_success_body_start', ' ', ' '],
    ['general__date_from', ', ', ' de '],
    ['vimbo_card__btn_recharge', 'Buy \nVimbo Card', 'Comprar \nVimbo Card'],
    ['validator__txt_regular', 'Don\u00b4t forget to enter your ', 'No olvides ingresar tu '],
    ['payment_methods_tctd__form_card_name', 'Cardholder\u2019s name', 'Nombre del titular'],
    ['giftcard__share_code_link_middle', 'for your Vimbo Card with this code  💵 💵 ', undefined],
    ['order_status__cancelled_success_msg_title', undefined, 'Orden #X cancelado'],
    ['subscription__txt_list_name_hint', 'Ej. Mascotas', 'Ej. Mascotas'],
    ['configurations_txt_english', 'English', 'Ingles'],
    ['share_image_type', 'image/png', 'image/jpeg'],
    ['register_step__txt_general_error', 'An error occurred', 'Ocurrio un problema.'],
  ])('keep %s character for character', (key, english, spanish) => {
    if (english !== undefined) expect(EnglishMessages().format(key)).toBe(english);
    if (spanish !== undefined) expect(SpanishMessages().format(key)).toBe(spanish);
  });

  it('fill the contact settings into the texts that name them', () => {
    const settings = {
      ...defaultContactSettings,
      carePhone: '02 111 2222',
      careWhatsApp: '+593 98 765 4321',
      companyLegalName: 'Mercados Andinos S.A.',
    };
    const english = new MessageCatalogue(englishTable, englishTable, settings);
    const spanish = new MessageCatalogue(spanishTable, englishTable, settings);
    expect(english.format('chat__txt_order_closed')).toMatch(
      /Care Team\n02 111 2222 or Whatsapp \+593 98 765 4321\n$/,
    );
    // Without the m flag, $ matches only at the very end, so unlike the English text this one must
    // not end in a line break.
    expect(spanish.format('chat__txt_order_closed')).toMatch(
      /Care Team\n 02 111 2222 o Whatsapp \+593 98 765 4321$/,
    );
    // The full stop after "S.A" comes from the setting and also ends the sentence; a second one in
    // the table's text would break the match.
    expect(spanish.format('my_orders_faqs_reverse_product_content', ['a', 'b', 'c', 'd'])).toMatch(
      /responsabilidad de Mercados Andinos S\.A\. Sin embargo.* al a o al b .* WHATSAPP c .* a d$/,
    );
    const everyText = [english, spanish].flatMap((catalogue) =>
      catalogue.keys().map((key) => catalogue.format(key, ['1', '2', '3', '4'])),
    );
    // compileMessage leaves a placeholder that is neither an argument nor a setting as written, so
    // such a name would still stand in braces here.
    expect(everyText.filter((text) => /\{[A-Za-z]+\}/.test(text ?? ''))).toEqual([]);
  });
});
