import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

/** A glyph of the Material icon font, by name. */
export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Glyphs the designs give by a code point of another numbering of the Material font than the one
 * shipped here; views use the names.
 */
export const iconOfCodePoint = {
  /** The information glyph at the end of the message banners. */
  0xe65e: 'info-outline',
  /** The image-source dialog's gallery row. */
  0xe927: 'photo-library',
  /** The image-source dialog's camera row. */
  0xe62f: 'camera-alt',
  /** The arrow after "See recipe". */
  0xf111: 'arrow-forward-ios',
  /** Adding: the pill of the dashed add button. */
  0xe567: 'add',
  /** The arrow at the end of the profile's entries. */
  0xe5b0: 'arrow-forward-ios',
  /** The round tab on the side menu's edge. */
  0xe5a8: 'arrow-back-ios-new',
  /** The notifications bar's settings action. */
  0xe9c6: 'settings',
  /** The side menu's stored-value card entry. */
  0xe68d: 'account-balance-wallet',
  /** The arrow at the end of a donation option. */
  0xe7ee: 'chevron-right',
} as const satisfies Record<number, MaterialIconName>;

/**
 * The round cross that list rows and cards delete with. The designs give it the code point of
 * the banners' glyph above; drawn as that glyph it would read "information" on a delete button.
 */
export const deleteGlyph: MaterialIconName = 'highlight-off';

/**
 * The app's pictures by their asset path. The art is drawn with Material glyphs, so a picture is
 * tinted like an icon; a path missing here is a type error at the place that asks for it.
 */
export const pictureIcons = {
  'assets/svg/ic_close.svg': 'close',
  'assets/svg/ic_scanear.svg': 'qr-code-scanner',
  'assets/svg/ic_filter.svg': 'filter-list',
  'assets/svg/out_coverage.svg': 'wrong-location',
  'assets/svg/ic_afflicted_shop_bag.svg': 'remove-shopping-cart',
  'assets/svg/ic_coupons.svg': 'local-offer',
  'assets/svg/ic_address.svg': 'location-on',
  'assets/svg/ic_delivered_and_rated.svg': 'star',
  'assets/svg/ic_feaured.svg': 'star',
  'assets/svg/ic_shopper_in_destiny.svg': 'delivery-dining',
  'assets/svg/ic_bell.svg': 'notifications-none',
  'assets/svg/ic_rate_buy.svg': 'event-repeat',
  'assets/svg/ic_avatar_vimbo.svg': 'account-circle',
  'assets/svg/logo_vimbo.svg': 'shopping-basket',
  'assets/gif/filling_cart.gif': 'add-shopping-cart',
  'assets/svg/ic_age.svg': '18-up-rating',
  'assets/svg/ic_edit_profile.svg': 'edit',
  'assets/svg/ic_bills.svg': 'receipt-long',
  'assets/svg/ic_credit_card.svg': 'credit-card',
  'assets/svg/ic_card_balance.svg': 'credit-card',
  'assets/svg/ic_payment_method_green.svg': 'payment',
  'assets/svg/ic_share.svg': 'share',
  'assets/svg/ic_share_b.svg': 'share',
  'assets/svg/ic_buy_gift_card.svg': 'card-giftcard',
  'assets/svg/ic_pay_with_vimbocard.svg': 'redeem',
  'assets/svg/ic_transfer_vimbo_card.svg': 'swap-horiz',
  'assets/svg/ic_recharge_vimbo_card.svg': 'add-card',
  'assets/img/img_vimbo_card.jpg': 'account-balance-wallet',
  'assets/svg/ic_my_account.svg': 'person-outline',
  'assets/svg/ic_notifications.svg': 'notifications-none',
  'assets/svg/ic_lists.svg': 'list-alt',
  'assets/svg/ic_bottom_list.svg': 'list',
  'assets/svg/ic_promotions.svg': 'local-offer',
  'assets/svg/ic_suscriptions.svg': 'event-repeat',
  'assets/svg/ic_orders.svg': 'shopping-bag',
  'assets/svg/ic_reffer.svg': 'group-add',
  'assets/svg/ic_menu_burger.svg': 'menu',
  'assets/svg/ic_configuration.svg': 'settings',
  'assets/svg/ic_help.svg': 'help-outline',
  'assets/svg/ic_info_notification.svg': 'info-outline',
  'assets/svg/ic_exclusive_logo.svg': 'diamond',
  'assets/img/img_vimbo_prime_logo.png': 'workspace-premium',
  'assets/svg/ic_badge_promotion.svg': 'sell',
  'assets/svg/ic_cart.svg': 'shopping-cart',
  'assets/svg/ic_shared_cart_cart.svg': 'group',
  'assets/svg/ic_search.svg': 'search',
  'assets/svg/ic_trashcan.svg': 'delete-outline',
  'assets/svg/ic_edit.svg': 'edit',
  'assets/svg/ic_note_shopper.svg': 'sticky-note-2',
  'assets/gif/nota.gif': 'edit-note',
  'assets/svg/ic_swipe_action.svg': 'zoom-in',
  'assets/svg/ic_add_to_list_orange.svg': 'playlist-add',
  'assets/svg/ic_not_found_color.svg': 'production-quantity-limits',
  'assets/svg/ic_arrowdownright.svg': 'subdirectory-arrow-right',
  'assets/svg/ic_elder_people.svg': 'elderly',
  'assets/svg/ic_automatic_replacement.svg': 'find-replace',
  'assets/svg/donation_friend.svg': 'volunteer-activism',
  'assets/svg/ic_rate_delivery.svg': 'delivery-dining',
  'assets/svg/ic_bad_exp.svg': 'sentiment-very-dissatisfied',
  'assets/svg/ic_regular_exp.svg': 'sentiment-neutral',
  'assets/svg/ic_good_exp.svg': 'sentiment-satisfied',
  'assets/svg/ic_great_exp.svg': 'sentiment-very-satisfied',
  'assets/svg/ic_attention.svg': 'record-voice-over',
  'assets/svg/ic_attention_on.svg': 'record-voice-over',
  'assets/svg/ic_clean.svg': 'clean-hands',
  'assets/svg/ic_clean_on.svg': 'clean-hands',
  'assets/svg/ic_friendly.svg': 'emoji-people',
  'assets/svg/ic_friendly_on.svg': 'emoji-people',
  'assets/svg/ic_packing.svg': 'inventory',
  'assets/svg/ic_packing_on.svg': 'inventory',
  'assets/svg/ic_professionalism.svg': 'workspace-premium',
  'assets/svg/ic_professionalism_on.svg': 'workspace-premium',
  'assets/svg/ic_puntuality.svg': 'schedule',
  'assets/svg/ic_puntuality_on.svg': 'schedule',
  'assets/svg/ic_document.svg': 'badge',
  'assets/svg/ic_qr.svg': 'qr-code-scanner',
  'assets/svg/ic_qr_placeholder.svg': 'qr-code-2',
  'assets/svg/ic_arrow_right.svg': 'arrow-forward',
  'assets/svg/ic_finger_pointer.svg': 'touch-app',
  'assets/svg/ic_vimbo_care_team.svg': 'support-agent',
  'assets/svg/ic_care_team.svg': 'support-agent',
  'assets/img/img_faqs.png': 'quiz',
  'assets/img/img_inventory.png': 'inventory-2',
  'assets/img/img_order.png': 'receipt-long',
  'assets/img/img_shoppers.png': 'shopping-cart-checkout',
  'assets/img/img_tyc.png': 'gavel',
  'assets/svg/ic_payment_completed.svg': 'payments',
  'assets/svg/ic_status_extra_items_payment.svg': 'add-card',
  'assets/svg/ic_status_processing_payment.svg': 'hourglass-top',
  'assets/svg/ic_payment_rejected.svg': 'money-off',
  'assets/svg/ic_order_scheduled.svg': 'schedule',
  'assets/svg/ic_status_extra_items_rejected.svg': 'money-off',
  'assets/svg/ic_shopper_assigned.svg': 'person-pin',
  'assets/svg/ic_status_accepted_order.svg': 'check-circle',
  'assets/svg/ic_shopper_buying.svg': 'shopping-cart',
  'assets/svg/ic_store_purchase_completed.svg': 'store',
  'assets/svg/ic_shopper_delivering.svg': 'local-shipping',
  'assets/svg/ic_order_delivered.svg': 'done-all',
  'assets/svg/ic_status_rejected_payment.svg': 'credit-card-off',
  'assets/svg/ic_order_cancelled.svg': 'cancel',
  'assets/svg/ic_status_shopper_waiting_store.svg': 'storefront',
  'assets/svg/ic_status_validating_transfer.svg': 'account-balance',
  'assets/svg/ic_order_accepted.svg': 'assignment-turned-in',
  'assets/svg/ic_back.svg': 'arrow-back',
  'assets/img/subscription_store.png': 'storefront',
  'assets/svg/ic_clock.svg': 'hourglass-top',
  'assets/svg/ic_hour.svg': 'event-repeat',
  'assets/svg/ic_band.svg': 'delivery-dining',
  'assets/svg/ic_two_bags.svg': 'shopping-bag',
  'assets/svg/ic_add_to_cart.svg': 'add-shopping-cart',
  'assets/svg/ic_payment_rejected_red_cross.svg': 'credit-card-off',
  'assets/svg/ic_phone.svg': 'phone',
  'assets/svg/ic_pending_payment_cart.svg': 'shopping-cart-checkout',
  'assets/svg/ic_schedule.svg': 'schedule',
} as const satisfies Record<string, MaterialIconName>;

export type PictureAsset = keyof typeof pictureIcons;

/** The add control's glyph while products are being picked for a list. */
export const listModeGlyph: MaterialIconName = 'playlist-add';
