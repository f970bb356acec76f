/*
 * Pins down what orderStateAppearance returns for each state in its table and for unknown ones:
 * title, colours, icons, description and shopper line. Table-driven cases compare against literal
 * English texts and colour numbers, so a changed text, palette entry or table row fails here.
 * Further cases cover the shopper's role, the default arguments and the source of the texts. The
 * last table feeds the resulting titles into stateWords, as that function tells a known state from
 * an unknown one by its title.
 */
import { AppStrings } from '@/l10n';

import { orderStateAppearance, stateWords } from './orderStateAppearance';

/**
 * Puts the state first and fixes the icon size at 24, which differs from the default of 20, so a
 * size that isn't passed on would be noticed.
 */
const appearance = (state: string, role: string | null = null, iconColor?: number) =>
  orderStateAppearance(AppStrings, role, 24, iconColor, state);

const BUYER = 'SHOPPER_FOR_PURCHASE';
/**
 * Colours are ARGB numbers: the leading ff is full opacity, the rest red, green and blue. They are
 * written out instead of read from the palette, so the tests don't follow a palette change
 * unnoticed.
 */
const ORANGE = 0xffff9012;
const RED = 0xfff03f51;
const GREEN = 0xffcfde00;
const YELLOW = 0xfff7d93e;
const GREY = 0xff606060;
const WHITE = 0xffffffff;

describe('orderStateAppearance', () => {
  // The columns are state, title, background, icon tint and the shopper line's label for a shopper
  // without a role. A null label means the state has no shopper line.
  it.each([
    ['EXTRA_ITEMS_PAYMENT_IN_PROCESS', 'Extra items payment in process', ORANGE, WHITE, 'Shopper'],
    ['PAYMENT_IN_PROCESS', 'Payment in process', ORANGE, WHITE, 'Shopper'],
    ['EXTRA_ITEMS_PAYMENT_REJECTED', 'Extra items payment rejected', RED, WHITE, 'Shopper'],
    ['ASSIGNING_SHOPPER', 'Order Accepted', GREEN, GREY, 'Shopper'],
    ['SHOPPER_ASSIGNED', 'Order shopper assigned', GREEN, GREY, 'Shopper'],
    ['SHOPPER_BUYING', 'Groceries Advisor Shopping', GREEN, GREY, 'Shopper'],
    ['STORE_PURCHASE_COMPLETED', 'Purchase finished in the store', GREEN, GREY, 'Shopper'],
    ['SHOPPER_DELIVERING', 'Shopper on the way', GREEN, GREY, 'delivery shopper'],
    ['ORDER_DELIVERED', 'Order Delivered', GREEN, GREY, 'delivery shopper'],
    ['PAYMENT_REJECTED', 'Payment rejected', RED, WHITE, 'Shopper'],
    ['SHOPPER_ORDER_CANCELLED', 'Order cancelled by shopper', RED, WHITE, 'Shopper'],
    ['USER_ORDER_CANCELLED', 'Order cancelled by client', RED, WHITE, 'Shopper'],
    ['ORDER_DELIVERED_RATED', 'Order delivered and rated', YELLOW, GREY, 'delivery shopper'],
    ['ORDER_DELIVERED_UNRATED', 'Order delivered', YELLOW, GREY, 'delivery shopper'],
    ['ORDER_WAITING_SHOPPER_IN_STORE', 'Order to collect', GREEN, GREY, 'delivery shopper'],
    [
      'ORDER_WAITING_REPLACED_CONFIRMATION',
      'Waiting replaced items confirmation',
      GREEN,
      GREY,
      'Shopper',
    ],
    ['VALIDATING_WIRE_TRANSFER', 'Validating wire transfer', GREEN, GREY, 'Shopper'],
    ['SHOPPER_IN_DESTINY', 'Shopper at the destination', GREEN, GREY, 'Shopper'],
    ['FINANCIAL_DEPARTMENT_ORDER_CANCELLED', 'Order cancelled by financier', RED, WHITE, null],
  ])(
    'shows %s as %j on its colour, its icon tinted by default',
    (state, title, fill, tint, line) => {
      const shown = appearance(state);
      expect(shown.title).toBe(title);
      expect(shown.backgroundColor).toBe(fill);
      // No icon colour was passed, so this is the row's own tint.
      expect(shown.icon.color).toBe(tint);
      expect(shown.icon.size).toBe(24);
      expect(shown.statusIcon.color).toBeNull();
      // A missing line gives undefined through the optional chaining; it is turned into null to
      // match the table.
      expect(shown.shopperLine?.label ?? null).toBe(line);
      // A shopper who buys the groceries is named so wherever the line names the shopper's role.
      const forBuyer = appearance(state, BUYER).shopperLine?.label ?? null;
      // Rows labelled "delivery shopper" and the row without a line must stay the same for a
      // buyer.
      expect(forBuyer).toBe(line === 'Shopper' ? 'Groceries advisor' : line);
    },
  );

  it.each([
    [BUYER, 'Groceries Advisor assigned', 'Groceries advisor', 'GROCERIES ADVISOR'],
    ['SHOPPER_FOR_DELIVERY', 'Order shopper assigned', 'Shopper', 'SHOPPER'],
    [null, 'Order shopper assigned', 'Shopper', 'SHOPPER'],
  ])('names a shopper of role %s in "shopper_assigned"', (role, title, label, emphasis) => {
    // The state is given in small letters to prove that the lookup ignores case. The emphasis is
    // the label in capitals: "Groceries advisor" becomes "GROCERIES ADVISOR".
    const shown = appearance('shopper_assigned', role);
    expect(shown).toMatchObject({
      title,
      backgroundColor: GREEN,
      shopperLine: { label },
      description: {
        before: 'In a moment your ',
        emphasis,
        after: ' will begin to prepare your order and select the best products for you.',
      },
    });
    // The match above checks the label alone. A line about the shopper is expected for the buyer
    // role, and an empty text for the other two.
    expect(shown.shopperLine?.description === '').toBe(role !== BUYER);
  });

  it('shows a state it does not know by its own text, in red, without description', () => {
    // The buyer role is passed to show that it adds no description to an unknown state.
    const shown = appearance('FOO', BUYER);
    expect(shown).toMatchObject({
      title: 'FOO',
      backgroundColor: RED,
      darkColor: 0xffc90808,
      description: null,
      icon: { asset: 'assets/svg/ic_order_accepted.svg', color: WHITE },
      statusIcon: { asset: 'assets/svg/ic_order_accepted.svg' },
    });
    // A state named like an object's own member is still unknown.
    expect(appearance('constructor').title).toBe('constructor');
  });

  // A null emphasis with an empty last part marks a plain sentence; a null first part means that
  // the state has no description at all.
  it.each([
    ['SHOPPER_DELIVERING', 'Our ', 'DELIVERY SHOPPER', ' will arrive soon with your order.'],
    [
      'ORDER_WAITING_SHOPPER_IN_STORE',
      'Your order is ready, soon a ',
      'DELIVERY SHOPPER',
      ' will pick it up to take it in perfect conditions.',
    ],
    [
      'ORDER_DELIVERED_RATED',
      'Thank you for trusting Vimbo, we are always at your service.',
      null,
      '',
    ],
    ['SHOPPER_ORDER_CANCELLED', null, null, null],
  ])('describes %s', (state, before, emphasis, after) => {
    const { description } = appearance(state);
    // A null description passes through the && unchanged, so it is compared with null and not with
    // a list of parts.
    expect(description && [description.before, description.emphasis, description.after]).toEqual(
      before === null ? null : [before, emphasis, after],
    );
  });

  it('takes every text from the texts it is given', () => {
    // Answers any key with its own name in angle brackets, so a text written into the code or
    // taken from AppStrings would stand out.
    const keys = new Proxy({}, { get: (_, key) => `<${String(key)}>` }) as typeof AppStrings;
    // The emphasis shows its key in capitals because the role's label is capitalised after it is
    // read.
    expect(orderStateAppearance(keys, BUYER, 20, undefined, 'ASSIGNING_SHOPPER')).toMatchObject({
      title: '<order_status__txt_assigning_shopper>',
      description: {
        before: '<order_status__txt_accepted_order_detail>',
        emphasis: '<ORDER_STATUS__TXT_BUY_ASSISTANT>',
        after: '<order_status__txt_accepted_order_detail_end>',
      },
      shopperLine: {
        label: '<order_status__txt_buy_assistant>',
        description: '<order_status__txt_buy_assistant_description>',
      },
    });
  });

  it('tints the icon with the colour asked for and keeps the status icon untinted', () => {
    // An undefined size takes the default of 20, while the given colour wins over the row's grey
    // tint.
    const shown = orderStateAppearance(AppStrings, BUYER, undefined, 0xff123456, 'SHOPPER_BUYING');
    expect(shown.icon).toEqual({
      asset: 'assets/svg/ic_shopper_buying.svg',
      size: 20,
      color: 0xff123456,
    });
    // This state uses one picture for both icons, so the colour is the sole difference.
    expect(shown.statusIcon).toEqual({
      asset: 'assets/svg/ic_shopper_buying.svg',
      size: 20,
      color: null,
    });
  });
});

// The lists word a state as the order screen titles it, not in the server's language.
it.each([
  ['SHOPPER_BUYING', 'Shopper comprando', 'Groceries Advisor Shopping'],
  ['ASSIGNING_SHOPPER', 'Pedido aceptado', appearance('ASSIGNING_SHOPPER').title],
  ['SOME_NEW_STATE', 'Estado nuevo', 'Estado nuevo'],
  ['SOME_NEW_STATE', '', 'SOME_NEW_STATE'],
])('the lists word %s (sent as %p) as %p', (state, sent, shown) => {
  // A title that differs from the state wins over the words sent. For SOME_NEW_STATE the two are
  // equal, so the sent text is used, or the state itself when that text is empty.
  expect(stateWords(appearance(state).title, { state, stateInLocalLanguage: sent })).toBe(shown);
});
