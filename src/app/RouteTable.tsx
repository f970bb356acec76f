/*
 * Joins the route definitions with the components that draw them and gives the navigator one ready
 * component per name. Two maps tie screens to names: one for routes opened by name, which start
 * from their definition's constants, and one for pages pushed with their own values. The table is
 * built on first read by walking the definitions, choosing a screen, adding a service wrapper
 * where one is listed, and closing it in a component that holds the constants. Names without a
 * screen lead to the not-found page, and wrappers here add the analytics that feature areas cannot
 * reach.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  ComponentProps,
  ComponentType,
  createElement,
  FunctionComponent,
  ReactNode,
  Suspense,
  useState,
} from 'react';

import { installScreenFrame, lazyScreen, lazyView } from '@/components/lazyScreen';
import { StartScreen } from '@/features/account/screens/StartScreen';
import type { SharedCart } from '@/features/cart';
import type { SharedCartsScreenProps } from '@/features/cart/sharedCarts/SharedCartsScreen';
import { analytics } from '@/features/engagement';
import type { MainScreenRouteProps, RoutePageRenderer } from '@/features/home/main/MainScreenRoute';
import type { AddedToList } from '@/features/lists';
import type { ListDetailScreen as ListDetailScreenType } from '@/features/lists/screens/ListDetailScreen';
import type { ListProductsScreen as ListProductsScreenType } from '@/features/lists/screens/ListProductsScreen';
import type { ListScheduleScreen as ListScheduleScreenType } from '@/features/lists/screens/ListScheduleScreen';
import type { RecipeGroupsScreen as RecipeGroupsScreenType } from '@/features/lists/screens/RecipeGroupsScreen';

import type {
  notFoundRoute,
  PageName,
  PageProps,
  pageRoute,
  RootParamList,
} from '@/core/navigation/RouteArguments';
import { RouteDefinition, routeDefinitions, RouteName } from '@/core/navigation/routeDefinitions';

import { serviceRoutes } from './serviceRoutes';

/** A screen as a route opens it: its builder's constants arrive as props. */
export type RouteScreenComponent = ComponentType<object>;

// Every screen but the start screen loads with its first opening (see lazyScreen), inside the
// catalogue's providers, whose holders load with the first screen too.
installScreenFrame(() => import('./CatalogueProviders').then((m) => m.CatalogueProviders));
/**
 * The type argument states the values the page is pushed with, so the page map below can check the
 * screen against its name. The loader resolves to the component itself, picked out of the module
 * by its export name.
 */
const ChatPage = lazyScreen<PageProps['ChatScreen']>(() =>
  import('@/features/chat/ChatScreen').then((m) => m.ChatScreen),
);
const ChatPhotoPreviewPage = lazyScreen<PageProps['ChatPhotoPreviewScreen']>(() =>
  import('@/features/chat/ChatPhotoPreviewScreen').then((m) => m.ChatPhotoPreviewScreen),
);
const SendLocationPage = lazyScreen<PageProps['SendLocationScreen']>(() =>
  import('./locationRoutes').then((m) => m.SendLocationPage),
);
const ChatCameraPage = lazyScreen<PageProps['ChatCameraScreen']>(() =>
  import('@/features/chat/camera/ChatCameraScreen').then((m) => m.ChatCameraScreen),
);
/**
 * The map as a directly pushed page, taking its values from the push. The component after it, from
 * the same module, serves the route name instead; the two maps below use the same key for them, so
 * they must not be swapped.
 */
const AddressMapPage = lazyScreen<PageProps['AddressMapScreen']>(() =>
  import('./locationRoutes').then((m) => m.AddressMapPage),
);
const AddressMapRoute = lazyScreen(() => import('./locationRoutes').then((m) => m.AddressMapRoute));
const CheckoutAddressesRoute = lazyScreen(() =>
  import('./locationRoutes').then((m) => m.CheckoutAddressesRoute),
);
const ProfileAddressesRoute = lazyScreen(() =>
  import('./locationRoutes').then((m) => m.ProfileAddressesRoute),
);
const RetailerAddressesRoute = lazyScreen(() =>
  import('./locationRoutes').then((m) => m.RetailerAddressesRoute),
);
const RetailerScreenRoute = lazyScreen(() =>
  import('./locationRoutes').then((m) => m.RetailerScreenRoute),
);
const MyOrdersScreen = lazyScreen(() =>
  import('@/features/orders/myOrders/MyOrdersScreen').then((m) => m.MyOrdersScreen),
);
const OrderStatusCard = lazyScreen(() =>
  import('@/features/orders/status/OrderStatusCard').then((m) => m.OrderStatusCard),
);
const OrderCartPage = lazyScreen<PageProps['OrderCartPage']>(() =>
  import('@/features/orders/orderCart/OrderCartPage').then((m) => m.OrderCartPage),
);
const RateShopperRoute = lazyScreen(() =>
  import('@/features/orders/rating/RateShopperRoute').then((m) => m.RateShopperRoute),
);
const MyOrdersOverviewScreen = lazyScreen(() =>
  import('@/features/account/statistics/MyOrdersOverviewScreen').then(
    (m) => m.MyOrdersOverviewScreen,
  ),
);
const EditProfileScreen = lazyScreen(() =>
  import('@/features/account/screens/EditProfileScreen').then((m) => m.EditProfileScreen),
);
const NewPasswordScreen = lazyScreen<PageProps['NewPasswordScreen']>(() =>
  import('@/features/account/screens/NewPasswordScreen').then((m) => m.NewPasswordScreen),
);
const NotificationSettingsScreen = lazyScreen(() =>
  import('@/features/account/screens/NotificationSettingsScreen').then(
    (m) => m.NotificationSettingsScreen,
  ),
);
/**
 * Loads the page from holderPages under the plain screen name, because both maps below enter it by
 * shorthand and the constant's name is therefore the key. Renaming it would change the key in
 * both.
 */
const NotificationsScreen = lazyScreen<PageProps['NotificationsScreen']>(() =>
  import('./holderPages').then((m) => m.NotificationsPage),
);
const PasswordRecoveryEmailScreen = lazyScreen(() =>
  import('@/features/account/screens/PasswordRecoveryEmailScreen').then(
    (m) => m.PasswordRecoveryEmailScreen,
  ),
);
const PasswordResetCodeScreen = lazyScreen<PageProps['PasswordResetCodeScreen']>(() =>
  import('@/features/account/screens/PasswordResetCodeScreen').then(
    (m) => m.PasswordResetCodeScreen,
  ),
);
const DocumentsListScreen = lazyScreen(() =>
  import('@/features/account/screens/DocumentsListScreen').then((m) => m.DocumentsListScreen),
);
const HelpCentreScreen = lazyScreen(() =>
  import('@/features/account/help/HelpCentreScreen').then((m) => m.HelpCentreScreen),
);
// The FAQ lists share one chunk: they are small and opened from one another's screen.
const FaqListScreen = lazyScreen(() =>
  import('@/features/account/help/FaqScreens').then((m) => m.FaqListScreen),
);
const InventoriesFaqScreen = lazyScreen(() =>
  import('@/features/account/help/FaqScreens').then((m) => m.InventoriesFaqScreen),
);
const MyOrdersFaqScreen = lazyScreen(() =>
  import('@/features/account/help/FaqScreens').then((m) => m.MyOrdersFaqScreen),
);
const ShoppersFaqScreen = lazyScreen(() =>
  import('@/features/account/help/FaqScreens').then((m) => m.ShoppersFaqScreen),
);
const FirstTimeFaqScreen = lazyScreen(() =>
  import('@/features/account/help/FaqScreens').then((m) => m.FirstTimeFaqScreen),
);
const ReferredRoute = lazyScreen(() =>
  import('@/features/account/referrals/ReferredRoute').then((m) => m.ReferredRoute),
);
const MyQrScreen = lazyScreen<PageProps['MyQrScreen']>(() =>
  import('@/features/account/referrals/MyQrScreen').then((m) => m.MyQrScreen),
);
const ReferralCodeScreen = lazyScreen<PageProps['ReferralCodeScreen']>(() =>
  import('@/features/account/referrals/ReferralCodeScreen').then((m) => m.ReferralCodeScreen),
);
const ProfileScreen = lazyScreen(() =>
  import('@/features/account/screens/ProfileScreen').then((m) => m.ProfileScreen),
);
/**
 * Entered in the route map under the key ConfigurationScreen; the lookup goes by that key, not by
 * this constant's name.
 */
const SettingsScreen = lazyScreen(() =>
  import('@/features/account/screens/SettingsScreen').then((m) => m.SettingsScreen),
);
const SignUpScreen = lazyScreen(() =>
  import('@/features/account/screens/SignUpScreen').then((m) => m.SignUpScreen),
);
/**
 * Needs a way to draw other routes inside itself, so it is not entered in the map directly:
 * MainScreen below wraps it and supplies that function.
 */
const MainScreenRoute = lazyScreen<MainScreenRouteProps>(() =>
  import('@/features/home/main/MainScreenRoute').then((m) => m.MainScreenRoute),
);
const AddProductToListScreen = lazyScreen<PageProps['AddProductToListScreen']>(() =>
  import('@/features/lists/screens/AddProductToListScreen').then((m) => m.AddProductToListScreen),
);
// The lists' pages hand their screens the analytics events and the shareable links, which the
// lists area cannot reach; they load with their screens.
const RecipeGroupsPage = lazyScreen<ComponentProps<typeof RecipeGroupsScreenType>>(() =>
  import('./listPages').then((m) => m.RecipeGroupsPage),
);
/**
 * The props are derived from a type-only import, which is erased when the code is built. The type
 * stays in step with the screen without pulling the screen's module into the start.
 */
const ListDetailPage = lazyScreen<ComponentProps<typeof ListDetailScreenType>>(() =>
  import('./listPages').then((m) => m.ListDetailPage),
);
const ListProductsPage = lazyScreen<ComponentProps<typeof ListProductsScreenType>>(() =>
  import('./listPages').then((m) => m.ListProductsPage),
);
const ListSchedulePage = lazyScreen<ComponentProps<typeof ListScheduleScreenType>>(() =>
  import('./listPages').then((m) => m.ListSchedulePage),
);
/**
 * The constant keeps the screen's name as its key in the route map, while the component behind it
 * is the page that adds similar products and the favourite.
 */
const ProductDetailScreen = lazyScreen(() =>
  import('./ProductDetailPage').then((m) => m.ProductDetailPage),
);
const ShopperNoteScreen = lazyScreen(() =>
  import('./ProductDetailPage').then((m) => m.ShopperNotePage),
);
/**
 * The page name and the exported component differ here: a push of ProductReplacementScreen shows
 * ReplacementSearchScreen.
 */
const ProductReplacementScreen = lazyScreen<PageProps['ProductReplacementScreen']>(() =>
  import('@/features/search/detail/ReplacementSearchScreen').then((m) => m.ReplacementSearchScreen),
);
/**
 * Another key that differs from its component: the route map's ShopperNoteListScreen is drawn by
 * NewListScreen.
 */
const ShopperNoteListScreen = lazyScreen(() =>
  import('@/features/lists/screens/NewListScreen').then((m) => m.NewListScreen),
);
const AddCardScreen = lazyScreen<PageProps['AddCardScreen']>(() =>
  import('@/features/payments/addCard/AddCardScreen').then((m) => m.AddCardScreen),
);
const CategoriesScreen = lazyScreen(() =>
  import('@/features/catalogue/screens/CategoriesScreen').then((m) => m.CategoriesScreen),
);
/**
 * Serves both maps under the key SubcategoriesRoute. Opened by name it starts from the
 * definition's constants, a null category and five switches that are off; pushed as a page it gets
 * the caller's values.
 */
const SubcategoriesScreen = lazyScreen<PageProps['SubcategoriesRoute']>(() =>
  import('@/features/catalogue/screens/SubcategoriesScreen').then((m) => m.SubcategoriesScreen),
);
const ProductsScreen = lazyScreen<PageProps['ProductsRoute']>(() =>
  import('@/features/catalogue/screens/ProductsScreen').then((m) => m.ProductsScreen),
);
const RecipeGroupScreen = lazyScreen<PageProps['RecipeGroupScreen']>(() =>
  import('@/features/catalogue/screens/RecipeGroupScreen').then((m) => m.RecipeGroupScreen),
);
const SubGroupRecipesScreen = lazyScreen<PageProps['SubGroupRecipesScreen']>(() =>
  import('@/features/lists/recipes/SubGroupRecipesScreen').then((m) => m.SubGroupRecipesScreen),
);
const RecipeDetailScreen = lazyScreen<PageProps['RecipeDetailScreen']>(() =>
  import('./listPages').then((m) => m.RecipeDetailPage),
);
const CategoriesListScreen = lazyScreen(() =>
  import('@/features/catalogue/screens/CategoriesListScreen').then((m) => m.CategoriesListScreen),
);
const SeeMoreScreen = lazyScreen(() => import('./SeeMorePage').then((m) => m.SeeMorePage));
const FilterRoute = lazyScreen(() =>
  import('@/features/catalogue/screens/ProductFilterSheet').then((m) => m.FilterRoute),
);
const CheckoutPage = lazyScreen(() => import('./holderPages').then((m) => m.CheckoutPage));
// The story viewer brings the video player's library with it.
const StoryViewerScreen = lazyScreen<PageProps['StoryViewerScreen']>(() =>
  import('@/features/home/stories/StoryViewerScreen').then((m) => m.StoryViewerScreen),
);
const CartScreenRoute = lazyScreen(() =>
  import('./cart/CartScreenRoute').then((m) => m.CartScreenRoute),
);
/**
 * Takes the function that draws a route as a page, which a route's constants do not supply;
 * CategoriesCartPage below passes it.
 */
const CategoriesCartRoute = lazyScreen<{ renderRoute: RoutePageRenderer }>(() =>
  import('@/features/home/cart/CategoriesCartRoute').then((m) => m.CategoriesCartRoute),
);
const BannerScreen = lazyScreen<PageProps['BannerScreen']>(() =>
  import('@/features/home/banners/BannerScreen').then((m) => m.BannerScreen),
);
const CategoryCampaignScreen = lazyScreen<PageProps['CategoryCampaignScreen']>(() =>
  import('@/features/home/campaign/CategoryCampaignScreen').then((m) => m.CategoryCampaignScreen),
);
const PaymentMethodsCheckoutScreen = lazyScreen(() =>
  import('@/features/payments/checkout/PaymentMethodsCheckoutScreen').then(
    (m) => m.PaymentMethodsCheckoutScreen,
  ),
);
const PurchaseSummaryRoute = lazyScreen(() =>
  import('./PurchaseSummaryRoute').then((m) => m.PurchaseSummaryRoute),
);
// A section of a page, not a screen: while its code loads the page simply shows without it.
// A tapped banner opens through the banner actions, as on the home tab.
const RetailerBannersSection = lazyView<object>(() =>
  import('@/features/home/banners/HomeBanners').then((m) => m.HomeBannersSection),
);
/**
 * Gives the banners a waiting boundary of their own. Without it, the wait for their code would
 * reach a boundary further up and could hide the delivery-time page around them.
 */
function RetailerBanners() {
  return (
    <Suspense fallback={null}>
      <RetailerBannersSection />
    </Suspense>
  );
}
/**
 * Not entered in the maps itself: both use DeliveryTimePage below, which adds the analytics
 * callback and the banners.
 */
const DeliveryTimeScreen = lazyScreen<PageProps['DeliveryTimeScreen']>(() =>
  import('@/features/checkout/delivery/DeliveryTimeScreen').then((m) => m.DeliveryTimeScreen),
);
const DeliveryTimeByRetailerScreen = lazyScreen(() =>
  import('@/features/checkout/delivery/DeliveryTimeByRetailerScreen').then(
    (m) => m.DeliveryTimeByRetailerScreen,
  ),
);
const CashTransferPaymentScreen = lazyScreen(() =>
  import('@/features/checkout/payment/CashTransferPaymentScreen').then(
    (m) => m.CashTransferPaymentScreen,
  ),
);
const WireTransferRoute = lazyScreen(() =>
  import('@/features/checkout/payment/WireTransferRoute').then((m) => m.WireTransferRoute),
);
const RegisteredCardsPaymentScreen = lazyScreen(() =>
  import('@/features/payments/cards/RegisteredCardsPaymentScreen').then(
    (m) => m.RegisteredCardsPaymentScreen,
  ),
);
const InstitutionalPaymentScreen = lazyScreen(() =>
  import('@/features/payments/institutional/InstitutionalPaymentScreen').then(
    (m) => m.InstitutionalPaymentScreen,
  ),
);
const PhonePaymentScreen = lazyScreen(() =>
  import('@/features/payments/phone/PhonePaymentScreen').then((m) => m.PhonePaymentScreen),
);
const PhonePaymentNumberScreen = lazyScreen(() =>
  import('@/features/payments/phone/PhonePaymentNumberScreen').then(
    (m) => m.PhonePaymentNumberScreen,
  ),
);
const StoredValueCardPaymentScreen = lazyScreen(() =>
  import('@/features/payments/balance/StoredValueCardPaymentScreen').then(
    (m) => m.StoredValueCardPaymentScreen,
  ),
);
/**
 * Shares its module with the stored-value card's payment method screen further down, so whichever
 * opens first loads the code of both.
 */
const ChangePaymentMethodScreen = lazyScreen(() =>
  import('@/features/payments/checkout/PaymentChoiceLists').then(
    (m) => m.ChangePaymentMethodScreen,
  ),
);
const SubscriptionPaymentPage = lazyScreen(() =>
  import('./holderPages').then((m) => m.SubscriptionPaymentPage),
);
const StoredValueCardPaymentMethodScreen = lazyScreen(() =>
  import('@/features/payments/checkout/PaymentChoiceLists').then(
    (m) => m.StoredValueCardPaymentMethodScreen,
  ),
);
const BillingDataPickerScreen = lazyScreen(() =>
  import('@/features/checkout/billing/BillingDataPickerScreen').then(
    (m) => m.BillingDataPickerScreen,
  ),
);
/**
 * The screen's full props are named here because the wrapper SharedCartsPage hands it a callback;
 * the route map holds the wrapper.
 */
const SharedCartsScreen = lazyScreen<SharedCartsScreenProps>(() =>
  import('@/features/cart/sharedCarts/SharedCartsScreen').then((m) => m.SharedCartsScreen),
);
const NewSharedCartScreen = lazyScreen(() =>
  import('@/features/cart/sharedCarts/NewSharedCartScreen').then((m) => m.NewSharedCartScreen),
);
const EditSharedCartScreen = lazyScreen<PageProps['EditSharedCartScreen']>(() =>
  import('@/features/cart/sharedCarts/EditSharedCartScreen').then((m) => m.EditSharedCartScreen),
);
const BillingDataScreen = lazyScreen(() =>
  import('@/features/checkout/billing/BillingDataScreen').then((m) => m.BillingDataScreen),
);
/**
 * The props are partial because this form has two ways in: its route name opens it without an
 * entry, and a push brings the entry to edit. The pushed way goes through BillingDataFormPage,
 * which asks for the full props.
 */
const BillingDataFormScreen = lazyScreen<Partial<PageProps['BillingDataFormScreen']>>(() =>
  import('@/features/checkout/billing/BillingDataFormScreen').then((m) => m.BillingDataFormScreen),
);
const CardsScreen = lazyScreen(() =>
  import('@/features/payments/cards/CardsScreen').then((m) => m.CardsScreen),
);
const AcceptedCardsScreen = lazyScreen(() =>
  import('@/features/payments/cards/AcceptedCardsScreen').then((m) => m.AcceptedCardsScreen),
);
const DonationStoryScreen = lazyScreen<PageProps['DonationStoryScreen']>(() =>
  import('@/features/home/donation/DonationStoryScreen').then((m) => m.DonationStoryScreen),
);
const DonationCheckoutPage = lazyScreen(() =>
  import('./holderPages').then((m) => m.DonationCheckoutPage),
);
/**
 * Comes from the purchase summary's module, since both summaries draw on the same placement links;
 * opening either one loads both.
 */
const DonationSummaryPage = lazyScreen(() =>
  import('./PurchaseSummaryRoute').then((m) => m.DonationSummaryPage),
);
const DonationAmountScreen = lazyScreen<PageProps['DonationAmountScreen']>(() =>
  import('@/features/home/donation/DonationAmountScreen').then((m) => m.DonationAmountScreen),
);
const DonationEntryScreen = lazyScreen<PageProps['DonationEntryScreen']>(() =>
  import('@/features/home/donation/DonationEntryScreen').then((m) => m.DonationEntryScreen),
);
const OrderConfirmationScreen = lazyScreen<PageProps['OrderConfirmationScreen']>(() =>
  import('@/features/orders/notice/OrderConfirmationScreen').then((m) => m.OrderConfirmationScreen),
);
const ExtraItemsScreen = lazyScreen<PageProps['ExtraItemsScreen']>(() =>
  import('@/features/orders/extraItems/ExtraItemsScreen').then((m) => m.ExtraItemsScreen),
);
const ExtraItemsCartScreen = lazyScreen(() =>
  import('@/features/orders/extraItems/ExtraItemsCartScreen').then((m) => m.ExtraItemsCartScreen),
);
const ExtraItemsPaymentMethodScreen = lazyScreen(() =>
  import('@/features/orders/extraItems/ExtraItemsPaymentMethodScreen').then(
    (m) => m.ExtraItemsPaymentMethodScreen,
  ),
);
const ExtraItemsSummaryScreen = lazyScreen(() =>
  import('@/features/orders/extraItems/ExtraItemsSummaryScreen').then(
    (m) => m.ExtraItemsSummaryScreen,
  ),
);
/**
 * Entered in both maps under one key, so the picker can open by its route name with the
 * definition's constants or be pushed with values.
 */
const DeepLinkRetailerPickerRoute = lazyScreen<PageProps['DeepLinkRetailerPickerRoute']>(() =>
  import('./deepLinks/DeepLinkRetailerPickerRoute').then((m) => m.DeepLinkRetailerPickerRoute),
);
const InformativeBannerScreen = lazyScreen<PageProps['InformativeBannerScreen']>(() =>
  import('@/features/home/informative/InformativeBannerScreen').then(
    (m) => m.InformativeBannerScreen,
  ),
);
const SubscriptionBrandRoute = lazyScreen(() =>
  import('@/features/subscriptions/SubscriptionBrandRoute').then((m) => m.SubscriptionBrandRoute),
);
const SubscriptionsPage = lazyScreen(() =>
  import('./holderPages').then((m) => m.SubscriptionsPage),
);
const SubscriptionStoresScreen = lazyScreen(() =>
  import('@/features/subscriptions/shopping/SubscriptionStoresScreen').then(
    (m) => m.SubscriptionStoresScreen,
  ),
);
const SubscriptionCategoryScreen = lazyScreen(() =>
  import('@/features/subscriptions/shopping/SubscriptionCategoryScreen').then(
    (m) => m.SubscriptionCategoryScreen,
  ),
);
const SubscriptionCartScreen = lazyScreen(() =>
  import('@/features/subscriptions/shopping/SubscriptionCartScreen').then(
    (m) => m.SubscriptionCartScreen,
  ),
);
const SubscriptionFormScreen = lazyScreen(() =>
  import('@/features/subscriptions/creation/SubscriptionFormScreen').then(
    (m) => m.SubscriptionFormScreen,
  ),
);
const SubscriptionCheckoutScreen = lazyScreen(() =>
  import('@/features/subscriptions/creation/SubscriptionCheckoutScreen').then(
    (m) => m.SubscriptionCheckoutScreen,
  ),
);
const MySubscriptionsScreen = lazyScreen(() =>
  import('@/features/subscriptions/manage/MySubscriptionsScreen').then(
    (m) => m.MySubscriptionsScreen,
  ),
);
const SubscriptionScheduleEditScreen = lazyScreen(() =>
  import('@/features/subscriptions/manage/SubscriptionScheduleEditScreen').then(
    (m) => m.SubscriptionScheduleEditScreen,
  ),
);
/**
 * The review route lives in the schedule editor's module, so the two share one load although they
 * are separate entries in the route map.
 */
const SubscriptionReviewRoute = lazyScreen(() =>
  import('@/features/subscriptions/manage/SubscriptionScheduleEditScreen').then(
    (m) => m.SubscriptionReviewRoute,
  ),
);
const SubscriptionSummaryScreen = lazyScreen(() =>
  import('@/features/subscriptions/creation/SubscriptionSummaryScreen').then(
    (m) => m.SubscriptionSummaryScreen,
  ),
);
const SearchFilterScreen = lazyScreen(() =>
  import('@/features/search/screen/SearchFilterScreen').then((m) => m.SearchFilterScreen),
);
// The stored-value card's screens share one chunk: each is opened from another of them.
const StoredValueCardScreen = lazyScreen(() =>
  import('@/features/payments/card/cardScreens').then((m) => m.StoredValueCardScreen),
);
const StoredValueCardTransferScreen = lazyScreen(() =>
  import('@/features/payments/card/cardScreens').then((m) => m.StoredValueCardTransferScreen),
);
const StoredValueCardRechargeScreen = lazyScreen(() =>
  import('@/features/payments/card/cardScreens').then((m) => m.StoredValueCardRechargeScreen),
);
const MyGiftCardsScreen = lazyScreen(() =>
  import('@/features/payments/card/cardScreens').then((m) => m.MyGiftCardsScreen),
);
const StoredValueCardCheckoutScreen = lazyScreen(() =>
  import('@/features/payments/card/cardScreens').then((m) => m.StoredValueCardCheckoutScreen),
);
const PrimePlanPage = lazyScreen(() => import('./holderPages').then((m) => m.PrimePlanPage));
/**
 * The address is optional: a missing screen passes the name it stands for, while the not-found
 * route may have no params, in which case the page falls back to an empty address.
 */
const NotFoundPage = lazyScreen<{ address?: string }>(() =>
  import('./NotFoundPage').then((m) => m.NotFoundPage),
);
const CodesAndPromotionsScreen = lazyScreen(() =>
  import('@/features/home/promotions/CodesAndPromotionsScreen').then(
    (m) => m.CodesAndPromotionsScreen,
  ),
);

/**
 * Every route's screen, by screen name. A route whose screen is missing here opens the not-found
 * page, and the route table's test fails on it.
 */
const routeScreens: Readonly<Partial<Record<string, RouteScreenComponent>>> = {
  // "/camera-custom" gives the camera no list: the screen asks the device for its cameras.
  ChatCameraScreen: ChatCameraPage as RouteScreenComponent,
  ProductDetailScreen,
  MyOrdersScreen,
  MyOrdersOverviewScreen,
  OrderStatusCard,
  ShopperNoteScreen,
  RecipeGroupsScreen: RecipeGroupsPage,
  ListDetailScreen: ListDetailPage,
  ListProductsScreen: ListProductsPage,
  ListScheduleScreen: ListSchedulePage,
  ShopperNoteListScreen,
  StartScreen,
  PasswordRecoveryEmailScreen,
  ProfileScreen,
  EditProfileScreen,
  ConfigurationScreen: SettingsScreen,
  NotificationsScreen,
  NotificationSettingsScreen,
  DocumentsListScreen,
  ReferredRoute,
  MyQrScreen,
  HelpCentreScreen,
  FaqListScreen,
  InventoriesFaqScreen,
  MyOrdersFaqScreen,
  ShoppersFaqScreen,
  FirstTimeFaqScreen,
  SignUpScreen,
  MainScreenRoute: MainScreen,
  PaymentMethodsCheckoutScreen,
  SubcategoriesRoute: SubcategoriesScreen,
  ProductsRoute: ProductsScreen,
  AddressMapScreen: AddressMapRoute,
  ProfileAddressesScreen: ProfileAddressesRoute,
  CheckoutAddressesScreen: CheckoutAddressesRoute,
  RetailerAddressesScreen: RetailerAddressesRoute,
  BillingDataScreen,
  BillingDataFormScreen,
  CardsScreen,
  AcceptedCardsScreen,
  RetailerScreenRoute,
  CategoriesListScreen,
  SeeMoreScreen,
  FilterRoute,
  SharedCartsScreen: SharedCartsPage,
  NewSharedCartScreen,
  CheckoutScreen: CheckoutPage,
  CartScreen: CartScreenRoute,
  CategoriesCartScreen: CategoriesCartPage,
  PurchaseSummaryScreen: PurchaseSummaryRoute,
  CategoriesScreen,
  SearchFilterScreen,
  DeepLinkRetailerPickerRoute,
  CodesAndPromotionsScreen,
  DeliveryTimeScreen: DeliveryTimePage,
  DeliveryTimeByRetailerScreen,
  CashTransferPaymentScreen,
  WireTransferRoute,
  CardPaymentScreen: RegisteredCardsPaymentScreen,
  InstitutionalPaymentScreen,
  PhonePaymentScreen,
  PhonePaymentNumberScreen,
  StoredValueCardPaymentScreen,
  ChangePaymentMethodScreen,
  SubscriptionPaymentMethodScreen: SubscriptionPaymentPage,
  StoredValueCardPaymentMethodScreen,
  SubscriptionBrandRoute,
  BillingDataPickerScreen,
  SubscriptionsScreen: SubscriptionsPage,
  SubscriptionStoresScreen,
  SubscriptionCategoryScreen,
  SubscriptionCartScreen,
  SubscriptionFormScreen,
  SubscriptionCheckoutScreen,
  SubscriptionSummaryScreen,
  MySubscriptionsScreen,
  SubscriptionScheduleEditScreen,
  SubscriptionReviewScreen: SubscriptionReviewRoute,
  StoredValueCardScreen,
  StoredValueCardTransferScreen,
  StoredValueCardRechargeScreen,
  MyGiftCardsScreen,
  StoredValueCardCheckoutScreen,
  PrimePlanScreen: PrimePlanPage,
  RateShopperRoute,
  ExtraItemsCartScreen,
  ExtraItemsPaymentMethodScreen,
  ExtraItemsSummaryScreen,
  DonationCheckoutScreen: DonationCheckoutPage,
  DonationSummaryScreen: DonationSummaryPage,
};

/**
 * The delivery-time page with its analytics event and the retailer's banners, which the checkout
 * cannot reach. By its route name it opens without a retailer and so offers no days.
 */
function DeliveryTimePage({ retailerId = null }: Partial<PageProps['DeliveryTimeScreen']>) {
  // The analytics are asked for when a time is chosen, not when the page is drawn. The banners go
  // in as a ready element, so the checkout's screen can place them without importing the home
  // area.
  return (
    <DeliveryTimeScreen
      retailerId={retailerId}
      onDeliveryTimeChosen={(date, time) => analytics().logSelectDeliveryTime(date, time)}
      banners={<RetailerBanners />}
    />
  );
}

/** A route's screen drawn as a page of another screen; a name without a screen is a fault. */
function routePage(name: string, props: object): ReactNode {
  // The name arrives as a plain string, so the cast proves nothing. The check after the lookup
  // covers both failures: a name not in the table, and an entry whose screen is missing.
  const entry = RouteTable.routes.get(name as RouteName);
  // An embedded page fails loudly, whereas the same entry opened by the navigator would show the
  // not-found page in its place.
  if (!entry?.built) throw new Error(`No screen is registered for the route ${name}`);
  // Uses the entry's screen and not its component, because the component takes no props. Later
  // spreads win: for "/subcategories" the constants give a null category and five false switches,
  // and a caller passing just a category replaces the null and keeps the switches. The key makes
  // React mount a new page when the name changes instead of reusing the previous page's state.
  return createElement(entry.screen, { key: name, ...entry.definition.props(), ...props });
}

/**
 * A function declaration, so it is hoisted and the route map above can already name it. A tab that
 * draws another route goes through routePage, which gives it the same constants and services as an
 * opening by name.
 */
function MainScreen() {
  return (
    <MainScreenRoute
      renderRoute={routePage}
      onListsOpened={() => analytics().logOpenMyListNavBar()}
    />
  );
}

/** The replace-products screen, drawing the categories page through the table. */
function CategoriesCartPage() {
  // Reads the table through routePage at drawing time, when it can be built; reading it while the
  // route map is being set up would come too early.
  return <CategoriesCartRoute renderRoute={routePage} />;
}

/** The billing form pushed with the entry to edit. */
function BillingDataFormPage(props: PageProps['BillingDataFormScreen']) {
  // Changes no value. It exists for its parameter type: the page map must hold a component that
  // takes the complete entry, while the lazy form accepts partial props.
  return <BillingDataFormScreen {...props} />;
}

/** The add-to-list screen with its analytics event, which the lists area cannot reach itself. */
function AddProductToListPage(props: PageProps['AddProductToListScreen']) {
  // The callback stands after the spread props, so a value of the same name among them could not
  // replace the analytics event.
  const logAddToList = (added: AddedToList) => analytics().logAddToList(added);
  return <AddProductToListScreen {...props} onAddedToList={logAddToList} />;
}

/** The shared carts with the analytics event of a switch, which the cart area cannot reach. */
function SharedCartsPage() {
  // A cart without a participants list is reported with 0 participants, so the event has a number
  // in either case.
  const logSwitch = (cart: SharedCart) =>
    analytics().logSharedCart({
      cartName: cart.name,
      numberOfParticipants: cart.participants?.length ?? 0,
      numberOfProducts: cart.numItems,
    });
  // The screen is given just this callback and no route constants, because the wrapper declares no
  // props to pass on.
  return <SharedCartsScreen onSharedCartChosen={logSwitch} />;
}

/**
 * Screens that are pushed directly with their own values (not by a route name), by screen name:
 * every page name has its screen.
 */
const pageScreens: { readonly [P in PageName]: ComponentType<PageProps[P]> } = {
  PasswordResetCodeScreen,
  NewPasswordScreen,
  NotificationsScreen,
  MyQrScreen,
  ReferralCodeScreen,
  BillingDataFormScreen: BillingDataFormPage,
  AddProductToListScreen: AddProductToListPage,
  ProductReplacementScreen,
  AddCardScreen,
  SubcategoriesRoute: SubcategoriesScreen,
  ProductsRoute: ProductsScreen,
  RecipeGroupScreen,
  SubGroupRecipesScreen,
  RecipeDetailScreen,
  EditSharedCartScreen,
  StoryViewerScreen,
  BannerScreen,
  CategoryCampaignScreen,
  DeliveryTimeScreen: DeliveryTimePage,
  AddressMapScreen: AddressMapPage,
  ChatScreen: ChatPage,
  ChatPhotoPreviewScreen: ChatPhotoPreviewPage,
  SendLocationScreen: SendLocationPage,
  ChatCameraScreen: ChatCameraPage,
  DonationStoryScreen,
  DeepLinkRetailerPickerRoute,
  InformativeBannerScreen,
  OrderCartPage,
  ExtraItemsScreen,
  DonationAmountScreen,
  DonationEntryScreen,
  OrderConfirmationScreen,
};

/** One entry of the table: its definition and the component the navigator mounts for it. */
export interface RouteEntry {
  /**
   * Narrows the definition's name to the table's own names, so code that walks the entries can use
   * it as a key without a cast.
   */
  readonly definition: RouteDefinition & { readonly name: RouteName };
  /**
   * The screen before the constants are applied, with the service wrapper already around it where
   * the route has one. Code that embeds a route draws this and supplies the props itself.
   */
  readonly screen: RouteScreenComponent;
  /** False only for a name whose screen is missing here (it opens the not-found page). */
  readonly built: boolean;
  /**
   * The screen closed over its constants, needing no props: this is what the navigator mounts.
   */
  readonly component: ComponentType;
}

/**
 * What a name of the table without a screen here would open: the not-found page, which reports
 * it (a test keeps every name of the table on a screen of its own).
 */
function missingScreen(name: string): FunctionComponent<object> {
  // Each call of missingScreen makes a new component type, and React remounts when a type changes.
  // Callers must therefore keep the result: the table stores it in the entry, and pageScreen
  // stores it by name.
  function MissingScreen() {
    return <NotFoundPage address={name} />;
  }
  // Puts the name into the component's label, for example Missing(/cash), so such screens can be
  // told apart in React's tools and warnings.
  MissingScreen.displayName = `Missing(${name})`;
  return MissingScreen;
}

/**
 * Must run once per definition, outside rendering: every call gives a new component type, and a
 * second one for the same route would make React throw away the open screen and its state.
 */
function routeComponent(definition: RouteDefinition, Screen: RouteScreenComponent): ComponentType {
  function RouteScreen() {
    // The builder runs once per opening, so each opening gets its own constants and services.
    const [props] = useState(definition.props);
    // Passes on the constants alone. The navigator's own props are not taken in above, so an
    // argument pushed with the name does not arrive here as a prop; it stays in the route's
    // params.
    return <Screen {...props} />;
  }
  // The label carries the route's name, since the function's own name is the same for all routes.
  RouteScreen.displayName = `Route(${definition.name})`;
  return RouteScreen;
}

/**
 * The screen of a route whose builder gives it a feature's service: the builders load with the
 * screen rather than at start, and every drawing of the screen (an opening, or a page of the main
 * screen) makes its own services, beside which the caller's props hold.
 */
function withRouteServices(name: RouteName, Screen: RouteScreenComponent): RouteScreenComponent {
  // The wrapper is lazy so that the builders, and the services they import, load at the first
  // opening. It asks for no frame of its own, leaving the frame to the screen it draws.
  return lazyScreen<object>(
    () =>
      import('./routeServices').then(({ routeServices }) => {
        // A name listed in serviceRoutes but without a builder gets an empty object, so its screen
        // is drawn without services instead of failing here. The table's test keeps the two lists
        // equal.
        const build = routeServices[name] ?? (() => ({}));
        // Declared once per load of the module, not per drawing, so its type stays the same while
        // the screen is open.
        function ServedScreen(props: object) {
          // The builder itself is handed over, not its result: React calls it on the first render
          // and keeps the value. Calling it here would make a new service on every render.
          const [services] = useState(build);
          // The services come first, so a prop of the same name wins. For "/my_gift_cards" the
          // constants are {} and the builder gives a service, so the screen receives just that
          // service; a caller that passes its own service would replace it.
          return <Screen {...services} {...props} />;
        }
        return ServedScreen;
      }),
    { framed: false },
  );
}

function buildTable(): ReadonlyMap<RouteName, RouteEntry> {
  // The Map keeps the order of the definitions. If a name came twice, the later definition would
  // replace the earlier one in its place, so the names have to be distinct.
  const table = new Map<RouteName, RouteEntry>();
  for (const definition of routeDefinitions) {
    // The lookup goes by the definition's screen name, not its route name, so two routes may share
    // one screen. The partial type makes the result undefined when no screen is entered, and the
    // rest of the loop depends on that.
    const built = routeScreens[definition.screen];
    // Without a screen this is undefined whatever the list says, so a missing screen is never
    // wrapped with services. It also tells the type checker that the screen exists in the first
    // branch below.
    const served = built && serviceRoutes.has(definition.name);
    // Three outcomes: "/my_gift_cards" is on the service list and gets the wrapper, a route off
    // the list gets its screen as it stands, and a name without a screen gets a not-found
    // component that reports that name.
    const screen = served
      ? withRouteServices(definition.name, built)
      : (built ?? missingScreen(definition.name));
    // The component is made from the chosen screen, after any wrapping. Made from the bare one, a
    // route opened by name would miss its services. The flag is kept because the entry looks
    // complete either way.
    table.set(definition.name, {
      definition,
      screen,
      built: built !== undefined,
      component: routeComponent(definition, screen),
    });
  }
  return table;
}

/**
 * Empty until the first read. The result has to be kept, because building it again would give new
 * component types and remount the screens that are open.
 */
let table: ReadonlyMap<RouteName, RouteEntry> | null = null;
/**
 * Holds one not-found component per unknown page name. Without it, each drawing would mount a new
 * component, and the not-found page, which reports when it mounts, would send its report again.
 */
const missingPages = new Map<string, FunctionComponent<object>>();

/**
 * The component of a directly pushed page. Every page name has its screen (the type holds it); a
 * name from outside the app (an old address kept by the tab) opens the not-found page.
 */
function pageScreen<P extends PageName>(name: P): ComponentType<PageProps[P]> {
  // The declared type promises a screen for every page name, but names can come from outside at
  // run time. Adding undefined to the type keeps the check below meaningful.
  const built: ComponentType<PageProps[P]> | undefined = pageScreens[name];
  if (built) return built;
  // For "OldPhotoScreen" the first call finds nothing, makes the component and stores it; later
  // calls with that name return the same one.
  let missing = missingPages.get(name);
  if (!missing) {
    missing = missingScreen(name);
    missingPages.set(name, missing);
  }
  return missing;
}

/** A page's screen with the values it was pushed with. */
function renderPage<K extends PageName>(params: { [P in K]: { page: P; props: PageProps[P] } }[K]) {
  // pageScreen gives the same component for the same name on every render.
  return createElement(pageScreen(params.page), params.props);
}

/** The page of an address or a name the app does not know. */
function NotFoundRouteScreen({
  route,
}: NativeStackScreenProps<RootParamList, typeof notFoundRoute>) {
  // The params may be absent, so the address is read with care; undefined lets the page use its
  // own default.
  return <NotFoundPage address={route.params?.address} />;
}

/** The route that shows directly pushed pages with the values they were pushed with. */
function PageRouteScreen({ route }: NativeStackScreenProps<RootParamList, typeof pageRoute>) {
  // The params carry the page's name together with its values as one pair, so the values are typed
  // for the very page they are drawn with.
  return renderPage(route.params);
}

/** The app's named routes, built on first use and kept for the process. */
export const RouteTable = {
  // A getter, so importing this module builds nothing; the first reader pays for the table and
  // later ones get the same Map.
  get routes(): ReadonlyMap<RouteName, RouteEntry> {
    // Assigns just while the variable is still null. Each reader thus sees the same entries, on
    // which the identity of the mounted components rests.
    table ??= buildTable();
    return table;
  },
  /** The route component of directly pushed pages. */
  pageRoute: PageRouteScreen,
  /** The route component of the not-found page. */
  notFoundRoute: NotFoundRouteScreen,
  /** The start screen as the splash hands over to it: "/login"'s screen, built directly. */
  get startScreen(): ComponentType {
    // Needs "/login" among the definitions, otherwise the read throws. It gives the entry's own
    // component, the one the navigator mounts for that name, constants included. As a getter it
    // leaves the table unbuilt until the splash asks for it.
    return RouteTable.routes.get('/login')!.component;
  },
};
