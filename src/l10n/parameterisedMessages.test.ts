/*
 * Checks that messages with arguments show them in the right place in both languages. A table of
 * rows drives one test per key: the English answer must equal that of a fresh lookup, and then
 * fragments of the English and Spanish texts are searched for in order. The installed locale is
 * state shared by the tests, and AppStrings answers in whichever was installed last, so each test
 * installs its language before it reads a text. A final test covers texts that take an argument
 * but do not show it.
 */
import { AppStrings, AppStringsAccessor } from './AppStrings';
import { installLocale } from './AppStringsDelegate';
import { MessageLookup } from './MessageLookup';
import { makeLocale } from '../core/locale/AppLocale';

/**
 * Maps each member to its own name when it is a function returning a string, and to never
 * otherwise. Indexing the result with all the keys joins those values into a union, from which
 * never vanishes, so a row naming a plain text or a misspelled key does not compile.
 */
type ParameterisedKey = {
  /**
   * Parameters of type never accept a function with any parameter list, so messages of one
   * argument and of four both match.
   */
  [K in keyof AppStringsAccessor]: AppStringsAccessor[K] extends (...args: never[]) => string
    ? K
    : never;
}[keyof AppStringsAccessor];

/**
 * The values differ from one another, so two arguments joined in the wrong order break the
 * expected pieces. Several rows share this one array, so a test must not change it.
 */
const contacts = ['P1', 'P2', 'W', 'E@care'];

/**
 * Each row: a key, its arguments, and the pieces its English and Spanish texts must show in this
 * order ("" for a whole text given exactly in the next column).
 */
const cases: [ParameterisedKey, string[], string[], string[]][] = [
  [
    'cart__header_minimum_buy_start',
    ['$'],
    ["buying of $'X', please add "],
    ["compra de $ 'X', agrega "],
  ],
  [
    'checkout__txt_payment_not_available',
    ['$'],
    ['under $ 1.00. \nSelect'],
    ['La diferencia es menor a 1 . \nSelecciona otro método de pago'],
  ],
  [
    'credit_card__over_limit',
    ['$', '1500.00'],
    ['with card is $ 1500.00'],
    ['tarjeta es de $ 1500.00'],
  ],
  ['credit_card__under_limit', ['$'], ['minimum amount is $ 1.00'], ['mínimo es de $ 1.00']],
  [
    'faqs_maximum_amount_question_content',
    ['$'],
    ['is $ 1000.00.', 'over $ 1,000,'],
    ['son $ 1000.00.', 'mayor a $ 1000.00,'],
  ],
  ['faqs_minimum_amount_question_content', ['$'], ['amount is $ 1.00 for'], ['es de $ 1.00 para']],
  [
    'faqs_no_accepted_card_question_content',
    contacts,
    ['at P1 or P2 or', 'WHATSAPP W or', 'email at E@care and tell'],
    ['al P1 o al P2 o', 'WHATSAPP W o', 'correo a E@care y cuéntanos'],
  ],
  [
    'first_time_faqs_tips_question_content',
    ['$'],
    ['options  $ 𝟎 - $ 𝟏.𝟎𝟎 - Other', 'example: $ 𝟑.𝟎𝟎): '],
    [' Las propinas', 'opciones $ 𝟎 - $ 𝟏.𝟎𝟎 - Otro', 'ejemplo: $ 𝟑.𝟎𝟎):'],
  ],
  [
    'general__txt_enter_valid_amount',
    ['$'],
    ['higher than $ 1.00'],
    ['Ingresa un valor correcto, sobre 1 '],
  ],
  [
    'my_orders_faqs_can_cancel_order_content',
    contacts,
    ['numbers P1 or P2 or', 'WHATSAPP W or', 'email at E@care'],
    ['números P1 o al P2 o', 'WHATSAPP W o', 'correo a E@care'],
  ],
  [
    'my_orders_faqs_how_inform_trouble_content',
    contacts,
    ['numbers P1 or P2 or', 'WHATSAPP W or', 'email at E@care'],
    ['números P1 o al P2 o', 'WHATSAPP W o', 'correo a E@care'],
  ],
  [
    'my_orders_faqs_no_has_credit_card_content',
    ['$'],
    ['greater than $ 25.00.'],
    ['mayores de $ 25.00.'],
  ],
  [
    'my_orders_faqs_rejected_payment_content',
    contacts,
    ['contact P1 (', ') or P2 or', 'WHATSAPP W or', 'email to E@care'],
    ['contactarte al P1 o al P2 o', 'WHATSAPP W o', 'correo a E@care'],
  ],
  [
    'my_orders_faqs_reverse_product_content',
    contacts,
    ['contact P1 or P2 or', 'WHATSAPP W or', 'email at E@care'],
    ['al P1 o al P2 o', 'WHATSAPP W o', 'correo a E@care'],
  ],
  [
    'my_orders_faqs_some_pays_content',
    contacts,
    ['contact P1 or P2 or', 'WHATSAPP W or', 'email at E@care'],
    ['al P1 o al P2 o', 'WHATSAPP W o', 'correo a E@care'],
  ],
  [
    'my_orders_faqs_vimbo_card_balance_content',
    ['$'],
    ['cash up to $ 25.00, so'],
    ['efectivo hasta $ 25.00, así'],
  ],
  [
    'order_status__alert_body',
    ['P1', 'P2', 'W'],
    ['team at P1, at P2 or by WhatsApp W'],
    ['care team al P1 o al P2 o por nuestro WHATSAPP W'],
  ],
  ['payment__txt_card_msg', ['$'], ['a fee of $ 2.00 will'], ['más de $ 2.00 que']],
  [
    'payphone__over_limit',
    ['$', '1500.00'],
    ['Payphone is $ 1500.00'],
    ['Payphone es de $ 1500.00'],
  ],
  ['payphone__under_limit', ['$'], ['minimum amount is $ 1.00'], ['mínimo es de $ 1.00']],
  ['referred__qr_txt_head', ['$'], ['EARN $ 5.00'], ['GANA $ 5.00']],
  [
    'referred__qr_txt_send',
    ['$'],
    ['earn $ 5.00 for each friend', 'greater than $ 10.00'],
    ['gana $ 5.00 por cada amigo', 'mayor a $ 10.00'],
  ],
  ['referred__qr_txt_send_scan', ['$'], ['earn $ 5.00 for you'], ['gana $ 5.00 para que']],
  [
    'referred__share_code_link',
    ['$'],
    ['💵 💵 I give you $ 5.00 as a present', 'invitation 💵 💵.'],
    ['💵 💵 Te regalo $ 5.00 para', 'invitación 💵 💵.'],
  ],
  [
    'referred__third_txt_subhead',
    ['$'],
    ['and make a purchase over $ 15.00'],
    ['y haga una compra superior a $ 15.00'],
  ],
  [
    'resume_purchase__txt_permission',
    ['Tienda Uno'],
    ['number in Tienda Uno at the'],
    ['identificación en Tienda Uno al momento'],
  ],
  [
    'schedule_resume__alert_minimum_buy_txt_subtitle',
    ['$'],
    ["amount of $'X' needed"],
    ["mínimo de $ 'X' para"],
  ],
  [
    'schedule_resume__txt_limit_cash_amount_message',
    ['$'],
    ["cash limit $'X'. Please"],
    ["efectivo $'X'. Por favor"],
  ],
  [
    'stock_prices_faqs_tariff_express_content',
    ['$'],
    ['Supermarket: $ 5.00 in which', 'hour. \n · Some'],
    ['Supermercado: $ 5,00 en la que', 'hora.\n · Algunas'],
  ],
  [
    'stock_prices_faqs_tariff_scheduled_content',
    ['$'],
    ['stores: $ 3.50 in which'],
    ['especializadas: $ 3.50 en la que'],
  ],
  [
    'stock_prices_faqs_tariff_scheduled_store_content',
    ['$'],
    ['From store: $ 2.50 in which'],
    ['De tienda: $ 2.50 en la que'],
  ],
];

/**
 * Passes when the pieces occur in the text one after another without overlapping; whatever stands
 * between them is not checked, and an empty list accepts any text. For "at P1 or P2" with the
 * pieces "at P1" and "P2", the first is found at 0 and moves the start to 5, and the second is
 * then found at 9.
 */
function expectInOrder(text: string, pieces: string[]) {
  let from = 0;
  for (const piece of pieces) {
    const at = text.indexOf(piece, from);
    // Quoting both strings as JSON shows line breaks as escapes and makes spaces at either end
    // visible in the failure message.
    if (at < 0)
      throw new Error(`${JSON.stringify(piece)} missing after ${from} in ${JSON.stringify(text)}`);
    // Going on after the whole match, not just after its first character, means a piece listed
    // twice must also occur twice.
    from = at + piece.length;
  }
}

function say(key: ParameterisedKey, args: string[]): string {
  // The members take different numbers of arguments, so their union cannot be called with a plain
  // array of strings. The cast allows it but also drops the compiler's check of the count: each
  // row must list as many arguments as its message takes.
  const fn = AppStrings[key] as (...values: string[]) => string;
  // Holding the member in a variable detaches it from its object, so apply passes AppStrings back
  // in as this and spreads the array into separate arguments.
  return fn.apply(AppStrings, args);
}

describe('parameterised messages', () => {
  it('cover all 31 parameterised keys', () => {
    expect(new Set(cases.map(([key]) => key)).size).toBe(31);
  });

  // Each row is spread over the four parameters, and %s puts its key into the test's name.
  it.each(cases)('%s joins its arguments in place', (key, args, english, spanish) => {
    // A lookup with nothing loaded yet answers with the English text, arguments in place.
    const beforeAnyLoad = new MessageLookup().message(key, args);
    installLocale(makeLocale('en', 'EC'));
    const inEnglish = say(key, args);
    // The whole string is compared here, so the English text after a load and the answer without
    // one may not differ even in a space. The pieces below then show that this common text is the
    // expected one.
    expect(inEnglish).toBe(beforeAnyLoad);
    expectInOrder(inEnglish, english);
    // The English answer is already held as a string, so switching the locale now affects only the
    // call that follows.
    installLocale(makeLocale('es', 'EC'));
    expectInOrder(say(key, args), spanish);
  });

  // The euro sign differs from the "$" passed in the rows above, so an argument that did get in
  // could not pass for a sign written in the text itself.
  it('ignore the argument in the two Spanish texts that show none', () => {
    installLocale(makeLocale('es', 'EC'));
    expect(AppStrings.checkout__txt_payment_not_available('€')).toBe(
      'La diferencia es menor a 1 . \nSelecciona otro método de pago',
    );
    expect(AppStrings.general__txt_enter_valid_amount('€')).toBe(
      'Ingresa un valor correcto, sobre 1 ',
    );
    // The same key and argument in English do show the sign, which proves that the Spanish text
    // leaves it out and not that the accessor loses it.
    installLocale(makeLocale('en', 'EC'));
    expect(AppStrings.general__txt_enter_valid_amount('€')).toBe(
      'Enter a valid amount, higher than € 1.00',
    );
  });
});
