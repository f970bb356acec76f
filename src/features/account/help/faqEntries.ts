/*
 * Holds the content of the help pages as plain data, apart from any drawing. Each list function
 * takes the localised strings, plus the country values or settings its answers insert, and returns
 * the lines in display order. Entries carry a kind, by which the list frame tells subheadings from
 * questions and the answer body tells text from items. The functions keep no state, so callers can
 * run them again on each render and get the current language and country.
 */
import type { ContactSettings } from '@/core/config/buildSettings';
import type { AppStringsAccessor } from '@/l10n';
import type { Country } from '@/features/location';

/** A question with a text answer, optionally running on through a link. */
export interface FaqEntry {
  /**
   * Literal tag that lets TypeScript narrow the union; code that tests it may then read the link
   * fields without further checks.
   */
  kind: 'text';
  question: string;
  answer: string;
  hasLink: boolean;
  /** A web address without its scheme; shown only with the link flag. */
  linkText: string;
  /**
   * Text that continues the paragraph behind the link; it is drawn only when hasLink is set, and
   * may be empty when the link ends the answer.
   */
  afterLinkText: string;
}

/** One headed item of an itemised answer. */
export interface FaqItem {
  /**
   * Carries its own separator, as in 'Express: ', because the inline and bulleted layouts put the
   * content straight after it.
   */
  header: string;
  /**
   * May be empty for an item that is only a heading; the stacked layout then leaves its text out.
   */
  content: string;
}

/** A question whose answer is a list of headed items. */
export interface FaqItemizedEntry {
  /**
   * The other value of the tag; the answer body treats whatever is not 'text' as this shape, so a
   * third kind of entry would need a branch of its own there.
   */
  kind: 'items';
  question: string;
  /** Only its length matters: it picks how the items are laid out. */
  layoutHint: string;
  items: FaqItem[];
}

/**
 * The entries a tile can open. Subheadings are left out on purpose: they join only in FaqLine, and
 * the list frame handles them before it creates a tile.
 */
export type FaqListEntry = FaqEntry | FaqItemizedEntry;

/** A sub-heading between two entries of a list. */
export interface FaqSubheading {
  /**
   * Also looked at from the line below: an entry directly after a subheading is drawn without a
   * rule.
   */
  kind: 'subheading';
  text: string;
}

/** What a FAQ list shows, in order; `joined` marks an entry that follows the last without a rule. */
export type FaqLine = (FaqListEntry & { joined?: boolean }) | FaqSubheading;

/**
 * Fills the link fields with empty strings, so a plain entry has the same shape as a linked one
 * and hasLink alone decides what is drawn.
 */
export function textEntry(question: string, answer: string): FaqEntry {
  return { kind: 'text', question, answer, hasLink: false, linkText: '', afterLinkText: '' };
}

function linkedEntry(question: string, answer: string, link: string, after: string): FaqEntry {
  return { kind: 'text', question, answer, hasLink: true, linkText: link, afterLinkText: after };
}

/** The selected country's values that answers insert. */
export interface FaqValues {
  /**
   * Kept apart from the contacts because the answers about amounts, balance, cards and tips take
   * the currency alone.
   */
  currency: string;
  /** Main phone, second phone, messaging number and care e-mail, in that order. */
  contacts: [string, string, string, string];
}

/**
 * Works without a selected country: a missing country or field becomes '', so the answers still
 * render, with a blank where the value would stand. The order of the four contacts must match the
 * parameters of the string functions they are spread into; the compiler checks their number, not
 * their order.
 */
export function faqValues(country: Country | null, currency: string): FaqValues {
  return {
    currency,
    contacts: [
      country?.mainPhoneNumber ?? '',
      country?.secondPhoneNumber ?? '',
      country?.cellphoneNumber ?? '',
      country?.careTeamEmail ?? '',
    ],
  };
}

/**
 * The answer about the cities served: the opening words and the cities' names when the server
 * listed some, else the built-in sentence.
 */
export function citiesAnswer(s: AppStringsAccessor, cityNames: readonly string[] | null): string {
  // Null, meaning still asked or failed, and an empty list lead to the same sentence, so the
  // reader sees a complete answer in either case.
  if (!cityNames || cityNames.length === 0) return s.faqs_cities_question_content;
  // Despite its ending, the '_empty' string is the opening used when there are names. ['Quito',
  // 'Cuenca'] gives '… is currently in Quito, Cuenca': the space before the first name comes from
  // the string, and no full stop is added.
  return s.faqs_cities_question_content_empty + cityNames.join(', ');
}

/** "/faqs": the service, its cities, delivery times and cards. */
export function generalFaqs(s: AppStringsAccessor, values: FaqValues, cities: string): FaqLine[] {
  const { currency, contacts } = values;
  // The cities answer sits at index 4 whether or not names have arrived, so its tile keeps its
  // state when the text changes. The first delivery item has a header and no content, which makes
  // it a line of its own above the two kinds of delivery.
  return [
    textEntry(s.faqs_what_is_vimbo_question_tile, s.faqs_what_is_vimbo_question_content),
    textEntry(s.faqs_how_works_question_tile, s.faqs_how_works_question_content),
    textEntry(s.faqs_what_can_buy_question_tile, s.faqs_what_can_buy_question_content),
    textEntry(s.faqs_delivery_time_question_tile, s.faqs_delivery_time_question_content),
    textEntry(s.faqs_cities_question_tile, cities),
    {
      kind: 'items',
      question: s.faqs_how_fast_delivery_question_tile,
      layoutHint: s.faqs_how_fast_delivery_question_subtitle,
      items: [
        { header: s.faqs_dummyDelivery_two_types_delivery_header, content: '' },
        {
          header: s.faqs_dummyDelivery_scheduled_header,
          content: s.faqs_dummyDelivery_scheduled_content,
        },
        {
          header: s.faqs_dummyDelivery_express_header,
          content: s.faqs_dummyDelivery_express_content,
        },
      ],
    },
    textEntry(s.faqs_card_pay_question_tile, s.faqs_card_pay_question_content),
    textEntry(
      s.faqs_maximum_amount_question_tile,
      s.faqs_maximum_amount_question_content(currency),
    ),
    textEntry(
      s.faqs_minimum_amount_question_tile,
      s.faqs_minimum_amount_question_content(currency),
    ),
    textEntry(
      s.faqs_no_accepted_card_question_tile,
      s.faqs_no_accepted_card_question_content(...contacts),
    ),
  ];
}

/** "/inventories": fresh products, missing products, prices. */
export function stockAndPricesFaqs(s: AppStringsAccessor): FaqLine[] {
  // None of these answers inserts a country value or a setting, so the strings are the only input.
  return [
    textEntry(s.stock_prices_faqs_fresh_products_tile, s.stock_prices_faqs_fresh_products_content),
    textEntry(
      s.stock_prices_faqs_products_no_stock_tile,
      s.stock_prices_faqs_products_no_stock_content,
    ),
    textEntry(
      s.stock_prices_faqs_different_price_tile,
      s.stock_prices_faqs_different_price_content,
    ),
  ];
}

/** "/my_orders_faqs": paying, following, cancelling and returning; the last one links out. */
export function myOrdersFaqs(
  s: AppStringsAccessor,
  values: FaqValues,
  settings: Pick<ContactSettings, 'paymentProviderSite'>,
): FaqLine[] {
  // The contacts form a four-part tuple, not a plain string array, which is what allows them to be
  // spread into string functions with fixed parameters.
  const { currency, contacts } = values;
  // The test expects 19 questions here and finds the cancelling answer at index 2, so adding,
  // removing or moving an entry means adapting it. The last answer runs on after its link, with
  // the provider's site as the link text.
  return [
    textEntry(s.my_orders_faqs_pay_order_before_tile, s.my_orders_faqs_pay_order_before_content),
    textEntry(s.my_orders_faqs_status_order_tile, s.my_orders_faqs_status_order_content),
    textEntry(
      s.my_orders_faqs_can_cancel_order_tile,
      s.my_orders_faqs_can_cancel_order_content(...contacts),
    ),
    textEntry(
      s.my_orders_faqs_how_inform_trouble_tile,
      s.my_orders_faqs_how_inform_trouble_content(...contacts),
    ),
    textEntry(s.my_orders_faqs_review_bill_tile, s.my_orders_faqs_review_bill_content),
    textEntry(s.my_orders_faqs_review_invoice_title, s.my_orders_faqs_review_invoice_content),
    textEntry(
      s.my_orders_faqs_vimbo_card_balance_title,
      s.my_orders_faqs_vimbo_card_balance_content(currency),
    ),
    textEntry(s.my_orders_faqs_reverse_bags_tile, s.my_orders_faqs_reverse_bags_content),
    textEntry(s.my_orders_faqs_bags_no_plastic_tile, s.my_orders_faqs_bags_no_plastic_content),
    textEntry(
      s.my_orders_faqs_reverse_product_tile,
      s.my_orders_faqs_reverse_product_content(...contacts),
    ),
    textEntry(
      s.my_orders_faqs_no_delivery_some_products_tile,
      s.my_orders_faqs_no_delivery_some_products_content,
    ),
    textEntry(
      s.my_orders_faqs_rejected_payment_tile,
      s.my_orders_faqs_rejected_payment_content(...contacts),
    ),
    textEntry(s.my_orders_faqs_some_pays_tile, s.my_orders_faqs_some_pays_content(...contacts)),
    textEntry(s.my_orders_faqs_re_generate_title, s.my_orders_faqs_re_generate_content),
    textEntry(
      s.my_orders_faqs_change_payment_method_title,
      s.my_orders_faqs_change_payment_method_content,
    ),
    textEntry(s.my_orders_faqs_previous_order_title, s.my_orders_faqs_previous_order_content),
    textEntry(s.my_orders_faqs_save_my_data_card_tile, s.my_orders_faqs_save_my_data_card_content),
    textEntry(
      s.my_orders_faqs_no_has_credit_card_tile,
      s.my_orders_faqs_no_has_credit_card_content(currency),
    ),
    linkedEntry(
      s.my_orders_faqs_pay_with_payphone_tile,
      s.my_orders_faqs_pay_with_payphone_content,
      settings.paymentProviderSite,
      s.my_orders_faqs_pay_with_payphone_second_content,
    ),
  ];
}

/** "/shoppers_faqs": who buys the order, tips, and working as a shopper. */
export function shoppersFaqs(
  s: AppStringsAccessor,
  settings: Pick<ContactSettings, 'webSite'>,
): FaqLine[] {
  // joined is added by spreading, as textEntry has no parameter for it; it makes the second
  // question follow the first without a rule. The subheading counts as a line, so the question
  // below it has index 5. The linked answer ends with its link, hence the empty closing text.
  return [
    textEntry(s.shoppers_faqs_who_take_order_tile, s.shoppers_faqs_who_take_order_content),
    {
      ...textEntry(s.shoppers_faqs_some_shoppers_title, s.shoppers_faqs_some_shoppers_content),
      joined: true,
    },
    textEntry(s.shoppers_faqs_all_shoppers_busy_tile, s.shoppers_faqs_all_shoppers_busy_content),
    textEntry(s.shoppers_faqs_can_give_tip_tile, s.shoppers_faqs_can_give_tip_content),
    { kind: 'subheading', text: s.shoppers_faqs_person_want_be_shopper_text },
    textEntry(s.shoppers_faqs_what_make_shopper_tile, s.shoppers_faqs_what_make_shopper_content),
    linkedEntry(
      s.shoppers_faqs_can_work_as_shopper_tile,
      s.shoppers_faqs_can_work_as_shopper_content,
      settings.webSite,
      '',
    ),
    textEntry(
      s.shoppers_faqs_what_know_a_shopper_tile,
      s.shoppers_faqs_what_know_a_shopper_content,
    ),
  ];
}

/** "/first_time_vimbo": the first steps in the app. */
export function firstTimeFaqs(s: AppStringsAccessor, values: FaqValues): FaqLine[] {
  // Only the answer on tips at the end inserts a value, the currency; the others are fixed texts.
  return [
    textEntry(
      s.first_time_faqs_how_to_change_sector_question_tile,
      s.first_time_faqs_how_to_change_sector_question_content,
    ),
    textEntry(
      s.first_time_faqs_how_to_remove_products_from_the_cart_question_tile,
      s.first_time_faqs_how_to_remove_products_from_the_cart_question_content,
    ),
    textEntry(
      s.first_time_faqs_how_to_make_lists_question_tile,
      s.first_time_faqs_how_to_make_lists_question_content,
    ),
    textEntry(
      s.first_time_faqs_how_to_select_schedule_different_stores_question_tile,
      s.first_time_faqs_how_to_select_schedule_different_stores_question_content,
    ),
    textEntry(
      s.first_time_faqs_products_no_bought_question_tile,
      s.first_time_faqs_products_no_bought_question_content,
    ),
    textEntry(
      s.first_time_faqs_different_value_purchase_question_tile,
      s.first_time_faqs_different_value_purchase_question_content,
    ),
    textEntry(
      s.first_time_faqs_top_up_vimbocard_question_tile,
      s.first_time_faqs_top_up_vimbocard_question_content,
    ),
    textEntry(
      s.first_time_faqs_transfers_question_tile,
      s.first_time_faqs_transfers_question_content,
    ),
    textEntry(
      s.first_time_faqs_time_change_of_your_order_question_tile,
      s.first_time_faqs_time_change_of_your_order_question_content,
    ),
    textEntry(
      s.first_time_faqs_electronic_billing_question_tile,
      s.first_time_faqs_electronic_billing_question_content,
    ),
    textEntry(
      s.first_time_faqs_qualify_the_shopper_question_tile,
      s.first_time_faqs_qualify_the_shopper_question_content,
    ),
    textEntry(
      s.first_time_faqs_tips_question_tile,
      s.first_time_faqs_tips_question_content(values.currency),
    ),
  ];
}
