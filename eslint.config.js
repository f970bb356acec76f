// Lint rules encode decisions the codebase relies on; see docs/architecture.md.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/** The features from the lowest to the highest: a feature imports only features before it. */
const featureLadder = [
  'location',
  'user',
  'catalogue',
  'search',
  'cart',
  'checkout',
  'lists',
  'payments',
  'subscriptions',
  'engagement',
  'account',
  'chat',
  'orders',
  'home',
];
/**
 * The files that still make an API service of their own with `new …Service(`. Screens take theirs
 * with `useService`, holders through `fromServices`; a file leaves this list as it moves.
 */
const filesLeftToMove = [
  'src/features/account/components/AppUpdateCheck.tsx',
  'src/features/account/components/ProfileCompletionModal.tsx',
  'src/features/account/help/FaqScreens.tsx',
  'src/features/account/languageChange.ts',
  'src/features/account/referrals/InviteFriendCard.tsx',
  'src/features/account/referrals/ReferralCodeScreen.tsx',
  'src/features/account/referrals/referralActions.tsx',
  'src/features/account/reloadProfile.ts',
  'src/features/account/screens/DocumentsListScreen.tsx',
  'src/features/account/screens/EditProfileScreen.tsx',
  'src/features/account/screens/MainShellState.ts',
  'src/features/account/screens/NewPasswordScreen.tsx',
  'src/features/account/screens/NotificationsScreen.tsx',
  'src/features/account/screens/signInActions.ts',
  'src/features/account/statistics/MyOrdersOverviewScreen.tsx',
  'src/features/cart/SharedCartActions.ts',
  'src/features/cart/screen/CartFooter.tsx',
  'src/features/cart/screen/CartScreen.tsx',
  'src/features/cart/screen/SimilarProductsSection.tsx',
  'src/features/cart/sharedCarts/NewSharedCartScreen.tsx',
  'src/features/catalogue/CategorySearch.ts',
  'src/features/catalogue/retailerScreen/loadRetailerScreenLists.ts',
  'src/features/catalogue/screens/useCategoryListing.ts',
  'src/features/chat/location/sendLocation.ts',
  'src/features/checkout/RetailerPromotionImages.tsx',
  'src/features/checkout/billing/BillingDataChoice.tsx',
  'src/features/checkout/billing/BillingDataFormScreen.tsx',
  'src/features/checkout/billing/BillingDataScreen.tsx',
  'src/features/checkout/delivery/DeliveryTimeByRetailerScreen.tsx',
  'src/features/checkout/delivery/DeliveryTimeScreen.tsx',
  'src/features/checkout/donation/DonationCheckoutScreen.tsx',
  'src/features/checkout/payment/WireTransferRoute.tsx',
  'src/features/checkout/placement/OrderPlacementController.tsx',
  'src/features/checkout/screen/BillingDataOptionCard.tsx',
  'src/features/checkout/screen/CheckoutFooter.tsx',
  'src/features/checkout/screen/CheckoutScreen.tsx',
  'src/features/checkout/screen/DeliveryAddressOptionCard.tsx',
  'src/features/checkout/screen/DeliveryScheduleOptionCard.tsx',
  'src/features/checkout/summary/IdentityDocumentSharingOption.tsx',
  'src/features/checkout/summary/PurchaseSummaryScreen.tsx',
  'src/features/checkout/summary/SummaryBalanceSection.tsx',
  'src/features/checkout/usePaymentLimits.ts',
  'src/features/engagement/linkOpeners.ts',
  'src/features/home/actions/bannerActions.ts',
  'src/features/home/banners/BannerScreen.tsx',
  'src/features/home/banners/useBannerBlock.ts',
  'src/features/home/campaign/CategoryCampaignScreen.tsx',
  'src/features/home/donation/DonationAmountScreen.tsx',
  'src/features/home/donation/DonationEntryScreen.tsx',
  'src/features/home/donation/DonationStoryScreen.tsx',
  'src/features/home/promotions/PromotionsList.tsx',
  'src/features/home/recipes/RecipeSection.tsx',
  'src/features/home/sections/CategoryRecommendationsSection.tsx',
  'src/features/home/sections/HomeSections.tsx',
  'src/features/home/sections/RecommendedProductsSection.tsx',
  'src/features/home/stories/StoryViewerScreen.tsx',
  'src/features/home/tab/RetailerHeaderPicture.tsx',
  'src/features/home/tab/RetailerNextOrderLine.tsx',
  'src/features/lists/recipes/RecipeDetailScreen.tsx',
  'src/features/lists/recipes/SubGroupRecipesScreen.tsx',
  'src/features/lists/screens/AddProductToListScreen.tsx',
  'src/features/lists/screens/CopyCartToListsDialog.tsx',
  'src/features/lists/screens/FavoriteToggle.tsx',
  'src/features/lists/screens/ListDetailScreen.tsx',
  'src/features/lists/screens/ListProductsScreen.tsx',
  'src/features/lists/screens/ListScheduleScreen.tsx',
  'src/features/lists/screens/NewListScreen.tsx',
  'src/features/lists/screens/RecipeGroupsScreen.tsx',
  'src/features/lists/shoppingListLink.ts',
  'src/features/location/PlaceSearchField.tsx',
  'src/features/location/buildCoveragePolygons.ts',
  'src/features/orders/cancel/CancelOrderDialogs.tsx',
  'src/features/orders/extraItems/ExtraItemsPlacement.ts',
  'src/features/orders/extraItems/useExtraItemsOrder.ts',
  'src/features/orders/notice/OrderNoticeDialog.tsx',
  'src/features/orders/orderCart/OrderCartPage.tsx',
  'src/features/orders/orderCart/PastOrderProductsScreen.tsx',
  'src/features/orders/rating/RateAppCommentDialog.tsx',
  'src/features/orders/surplus/PendingPaymentViews.tsx',
  'src/features/payments/addCard/AddCardScreen.tsx',
  'src/features/payments/addCard/CardCodeVerificationDialog.tsx',
  'src/features/payments/card/MyGiftCardsScreen.tsx',
  'src/features/payments/cards/CardsScreen.tsx',
  'src/features/payments/cards/RegisteredCardsPaymentScreen.tsx',
  'src/features/payments/institutional/InstitutionalPaymentScreen.tsx',
  'src/features/payments/phone/PhonePaymentNumberScreen.tsx',
  'src/features/payments/phone/PhonePaymentScreen.tsx',
  'src/features/search/ReportMissingProductForm.tsx',
  'src/features/search/detail/ProductDetailScreen.tsx',
  'src/features/search/screen/SearchStartView.tsx',
  'src/features/subscriptions/SubscriptionBrandRoute.tsx',
  'src/features/subscriptions/creation/SubscriptionCreationFooter.tsx',
  'src/features/subscriptions/creation/SubscriptionFormScreen.tsx',
  'src/features/subscriptions/manage/MySubscriptionsScreen.tsx',
  'src/features/subscriptions/manage/SubscriptionReviewScreen.tsx',
  'src/features/subscriptions/manage/SubscriptionScheduleEditScreen.tsx',
];
// The barrel brings every icon set's glyph map (and on the web its font) into the bundle.
const iconBarrel = {
  name: '@expo/vector-icons',
  message: "Import the one icon set you use, e.g. '@expo/vector-icons/MaterialIcons'.",
};

// SQL is always a constant text with bound parameters.
const sqlCalls =
  'CallExpression[callee.property.name=/^(exec|execAsync|runAsync|getAllAsync|getFirstAsync|prepare|prepareAsync|run|all|get)$/]';
const sqlRules = [
  {
    selector: `${sqlCalls} > TemplateLiteral[expressions.length>0]`,
    message: 'Build SQL from constant text and bind every value as a parameter.',
  },
  {
    selector: `${sqlCalls} > BinaryExpression[operator='+']`,
    message: 'Build SQL from constant text and bind every value as a parameter.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'coverage/*', 'node_modules/*'],
  },
  {
    settings: {
      // The "@/" alias of tsconfig.json, so that the import rules follow it.
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
  },
  {
    // The bundler's Babel plugins and serializer step, and the size checks, run in Node.
    files: ['scripts/babel/*.js', 'scripts/metro/*.js', 'scripts/size/*.cjs'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    rules: {
      // useLoad's dependencies are checked as an effect's.
      'react-hooks/exhaustive-deps': ['error', { additionalHooks: '^useLoad$' }],
      'no-restricted-imports': ['error', { paths: [iconBarrel] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/utils/logger.ts', '**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      // One logger: production silences it, so nothing else may write to the console.
      'no-console': 'error',
      'no-restricted-syntax': ['error', ...sqlRules],
    },
  },
  {
    // One instance of each service for the app: the app layer and tests make them, everything
    // else takes the app's (`useService`, a holder's `fromServices`). A later block's
    // no-restricted-syntax replaces an earlier one's, so this one repeats the SQL rules.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/**', '**/*.test.{ts,tsx}', 'src/testing/**', ...filesLeftToMove],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...sqlRules,
        {
          selector: 'NewExpression[callee.name=/Service$/]',
          message:
            "Take the app's one instance: useService(X) in a view, services.get(X) in a holder's fromServices.",
        },
      ],
    },
  },
  {
    // Layers: app → features → components → l10n → core, and the features in the order of
    // `featureLadder`. Each layer imports only the ones below it; tests and their set-up may reach
    // any layer to build what they drive.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/core', './src/l10n'],
              from: ['./src/features', './src/components', './src/app'],
              message: 'core and l10n sit below every view and feature: pass the value in instead.',
            },
            {
              target: './src/core',
              from: './src/l10n',
              message: 'core sits below the texts: hand a text down from the layer that shows it.',
            },
            {
              target: './src/components',
              from: ['./src/features', './src/app'],
              message:
                'Shared views take data and callbacks; a view that reads a holder lives in its feature.',
            },
            {
              target: './src/features',
              from: './src/app',
              message:
                'Only index.ts imports the app layer; reach upward by route name or a callback.',
            },
            ...featureLadder.map((feature, index) => ({
              target: `./src/features/${feature}`,
              from: featureLadder.slice(index + 1).map((higher) => `./src/features/${higher}`),
              message: `A lower feature never imports a higher one (${featureLadder.join(' < ')}): go by route name or a callback handed down.`,
            })),
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: {
      // Type-only imports are left out: they vanish from the bundle and cannot loop at load.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/features/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [iconBarrel],
          patterns: [
            {
              group: ['@/features/*/*', '!@/features/*/index'],
              message: 'Import another feature only through its index.ts.',
            },
          ],
        },
      ],
    },
  },
]);
