/**
 * One named route: the screen it opens, the constants its builder gives that screen (made anew at
 * every opening), and whether the screen carries the name as a constant of its own. A builder that
 * makes a feature's service is the app layer's (`routeServices` in src/app).
 */
export interface RouteDefinition {
  /**
   * Must differ from the other names, and the leading slash is part of it where there is one:
   * 'my-list' and 'subscription_cart' have none, so code that adds or strips a slash before
   * comparing would miss its route. The web address built from a name starts with a slash either
   * way.
   */
  readonly name: string;
  /**
   * Written out because it can't be worked out from the name: '/composition-card' opens
   * 'MyOrdersOverviewScreen' and '/order_resume_screen' opens 'OrderStatusCard'. It is typed as a
   * plain string, so the compiler accepts a misspelt screen here.
   */
  readonly screen: string;
  /**
   * A function rather than an object, so that two openings never share a value. For
   * '/subcategories' each call makes a new list of five false switches; with one stored object, a
   * change made to that list by one opening would show in the next. The values are typed unknown,
   * so a wrong key or a list of the wrong length compiles: '/see_more' gives four switches where
   * '/products' gives five.
   */
  readonly props: () => Record<string, unknown>;
  /**
   * Set by hand for each route and not derived from its name or screen: '/profile_screen' has it
   * true, '/bills' false. Neither the compiler nor the route builder compares it with the screen.
   */
  readonly heldName: boolean;
}

/**
 * The constants of a route that lists none. Each call returns a new empty object, so callers can
 * call `props()` on any route without checking for undefined, and nothing added to one result
 * reaches another route.
 */
const none = () => ({});

/**
 * N is inferred from the text passed as the name, so route('/bills', 'BillingDataScreen', false)
 * has the name type '/bills' and, through the default, constants of {}. Were the return type only
 * RouteDefinition, the name would widen to string, RouteName would become string with it, and a
 * mistyped route name would compile everywhere. `props` comes last because it is the one parameter
 * that may be left out.
 */
function route<N extends string>(
  name: N,
  screen: string,
  heldName: boolean,
  props: () => Record<string, unknown> = none,
): RouteDefinition & { readonly name: N } {
  // `props` is stored uncalled: building the table makes no constants, and they come into being
  // when an opening calls the function.
  return { name, screen, props, heldName };
}

/** The 90 named routes in their order. Names are matched exactly, case included. */
export const routeDefinitions = [
  route('/checkout_addresses', 'CheckoutAddressesScreen', false),
  route('/profile_addresses', 'ProfileAddressesScreen', false),
  route('/retailer_addresses', 'RetailerAddressesScreen', false),
  route('/composition-card', 'MyOrdersOverviewScreen', false),
  route('/address_map', 'AddressMapScreen', true, () => ({
    becomeCurrentAfterSave: false,
    startAtPendingAddress: false,
  })),
  route('/profile_screen', 'ProfileScreen', true),
  route('/bills', 'BillingDataScreen', false),
  route('/share-data', 'DocumentsListScreen', false),
  route('/form_bills', 'BillingDataFormScreen', false, () => ({ billing: null, editing: false })),
  route('/login', 'StartScreen', true),
  route('/vimbo_prime', 'PrimePlanScreen', false, () => ({ openedFromLink: false })),
  route('/product_detail', 'ProductDetailScreen', true),
  route('/main_screen', 'MainScreenRoute', true),
  route('/product_detail_shopper_add_list', 'ShopperNoteListScreen', true),
  route('/product_detail_add_shopper_note', 'ShopperNoteScreen', true),
  route('/register_screen', 'SignUpScreen', true),
  route('/fp_send_email', 'PasswordRecoveryEmailScreen', true),
  route('/retailer_screen', 'RetailerScreenRoute', true, () => ({ flag: true })),
  route('/categories', 'CategoriesScreen', true),
  route('/subcategories', 'SubcategoriesRoute', true, () => ({
    category: null,
    switches: [false, false, false, false, false],
  })),
  route('/my_cart_screen', 'CartScreen', true),
  route('/filter', 'FilterRoute', true),
  route('/faqs_main', 'HelpCentreScreen', false),
  route('/credit_cards', 'CardsScreen', false),
  route('/edit_profile_screen', 'EditProfileScreen', false),
  route('my-list', 'RecipeGroupsScreen', true),
  route('/vimbo_card', 'StoredValueCardScreen', false),
  route('/payphone_payment_screen', 'PhonePaymentScreen', false),
  route('/payphone_new', 'PhonePaymentNumberScreen', false),
  route('/cash', 'CashTransferPaymentScreen', true),
  route('/wire_transfer', 'WireTransferRoute', true),
  route('/notifications', 'NotificationsScreen', true, () => ({ fromPush: false })),
  route('/notification_settings', 'NotificationSettingsScreen', true),
  route('/order_history', 'MyOrdersScreen', false, () => ({ initialTabIndex: 0 })),
  route('my-list-detail', 'ListDetailScreen', true),
  route('my-list-detail-product', 'ListProductsScreen', true, () => ({
    list: null,
    shared: false,
  })),
  route('my-list-program', 'ListScheduleScreen', true),
  route('/categories_list_screen', 'CategoriesListScreen', true),
  route('/categories_cart_screen', 'CategoriesCartScreen', true),
  route('/see_more', 'SeeMoreScreen', false, () => ({
    switches: [false, false, false, false],
    origin: null,
  })),
  route('/checkout_screen', 'CheckoutScreen', false),
  route('/delivery-time', 'DeliveryTimeScreen', true),
  route('/vimbo_card_payment', 'StoredValueCardPaymentScreen', false),
  route('/credit_card_payment', 'CardPaymentScreen', false),
  route('/payment_methods_checkout', 'PaymentMethodsCheckoutScreen', false),
  route('/delivery-time-retailer', 'DeliveryTimeByRetailerScreen', true),
  route('/institutional_payment_screen', 'InstitutionalPaymentScreen', false),
  route('/bills_select', 'BillingDataPickerScreen', false),
  route('/resume_purchase_screen', 'PurchaseSummaryScreen', false),
  route('/transfer_vimbo_money', 'StoredValueCardTransferScreen', false),
  route('/recharge_vimbo_card', 'StoredValueCardRechargeScreen', false),
  route('/my_gift_cards', 'MyGiftCardsScreen', false),
  route('/payment_method_vimbo_card', 'StoredValueCardPaymentMethodScreen', false),
  route('/referred_screen', 'ReferredRoute', true),
  route('/shared_cart_screen', 'SharedCartsScreen', false),
  route('/new_shared_cart', 'NewSharedCartScreen', false),
  route('/rate_shopper', 'RateShopperRoute', true),
  route('/credit_card_accepted_screen', 'AcceptedCardsScreen', false),
  route('/checkout_vimbo_card_method', 'StoredValueCardCheckoutScreen', false),
  route('extra-items-cart', 'ExtraItemsCartScreen', true),
  route('/payment_method_change_payment', 'ChangePaymentMethodScreen', false),
  route('/filter_search', 'SearchFilterScreen', true),
  route('extra-items-resumen', 'ExtraItemsSummaryScreen', true),
  route('/codes_and_promotions_screen', 'CodesAndPromotionsScreen', false),
  route('/subscriptions_screen', 'SubscriptionsScreen', false, () => ({ openedFromLink: false })),
  route('/subscription_brand', 'SubscriptionBrandRoute', true),
  route('/subscription_stores', 'SubscriptionStoresScreen', true),
  route('/my_subscriptions', 'MySubscriptionsScreen', true),
  route('/category_subscription', 'SubscriptionCategoryScreen', true),
  route('/configuration_screen', 'ConfigurationScreen', false),
  route('/faqs', 'FaqListScreen', false),
  route('/first_time_vimbo', 'FirstTimeFaqScreen', false),
  route('/inventories', 'InventoriesFaqScreen', false),
  route('/my_orders_faqs', 'MyOrdersFaqScreen', false),
  route('/shoppers_faqs', 'ShoppersFaqScreen', false),
  route('/payment_methods_extra_items', 'ExtraItemsPaymentMethodScreen', false),
  route('subscription_cart', 'SubscriptionCartScreen', true),
  route('subscription_data', 'SubscriptionFormScreen', true),
  route('/products', 'ProductsRoute', true, () => ({
    products: null,
    title: null,
    switches: [false, false, false, false, false],
  })),
  route('/subscriptions_check_out_screen', 'SubscriptionCheckoutScreen', false),
  route('/payment_method_subscription', 'SubscriptionPaymentMethodScreen', false),
  route('/subscriptions_edit', 'SubscriptionScheduleEditScreen', false),
  route('/my_qr_screen', 'MyQrScreen', true),
  route('/subscriptions_review_screen', 'SubscriptionReviewScreen', false),
  route('/subscriptions_resume', 'SubscriptionSummaryScreen', false),
  route('/deepLinkRetailers', 'DeepLinkRetailerPickerRoute', true),
  route('/donations-checkout-screen', 'DonationCheckoutScreen', false),
  route('/resume-donation', 'DonationSummaryScreen', false),
  route('/camera-custom', 'ChatCameraScreen', false),
  route('/order_resume_screen', 'OrderStatusCard', false),
] as const;

/**
 * The union of the literal names in the table, so a new entry extends it by itself, and renaming
 * or removing one turns each typed use of the old name into a compile error. It exists at compile
 * time only: a name that arrives as text, such as one typed in the browser's address bar, has to
 * be looked up in `routeDefinitions` while the app runs.
 */
export type RouteName = (typeof routeDefinitions)[number]['name'];
