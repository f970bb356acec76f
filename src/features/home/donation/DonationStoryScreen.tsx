/*
 * Lists who can receive a donated basket and passes both ways out of the page to donationFlow.
 * Pressing a card runs `choose`, which calls `chooseDonationOption`; the close button, the system
 * back and the navigator's back actions all run `leave`, which calls `leaveDonation`. The two
 * paths share the `shown` ref: leaving or unmounting turns it false, and a choice still waiting
 * for a reply then stops without opening anything. While a choice runs, `busy` disables the cards
 * and `selectedKey` decides which one shows the spinner.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  AdaptiveLoadingIndicator,
  AppPicture,
  ConfirmDialog,
  ElevatedCard,
  iconOfCodePoint,
  NetworkImageWithPlaceholder,
  showDialog,
  showFailureBanner,
  StandardAppBar,
} from '@/components';
import { useHolderRegistry, useWatch } from '@/core/state/hooks';
import { argbToCss, colors, font, text } from '@/core/theme';
import { CartState } from '@/features/cart';
import { RetailerState } from '@/features/catalogue';
import { CheckoutState, DonationState } from '@/features/checkout';
import { ProductDetailState } from '@/features/search';
import { useStrings } from '@/l10n';

import { BannerService } from '../BannerService';
import { HomeStoriesState } from '../HomeStoriesState';
import type { DonationDetails } from '../models/Story';
import { StoriesPagingState } from '../StoriesPagingState';
import { StoriesService } from '../StoriesService';
import {
  chooseDonationOption,
  type DonationFlowHolders,
  type DonationFlowServices,
  type DonationOption,
  donationOptions,
  FRIEND_OPTION_KEY,
  leaveDonation,
} from './donationFlow';
import { useDonationPage } from './useDonationPage';

interface Props {
  details: DonationDetails;
  fromBanner?: boolean;
  /**
   * For the product type of donation, true loads the products through the stories service; false
   * uses the banners service, even when `fromBanner` is false too.
   */
  fromStory?: boolean;
  /**
   * Read on the first render only; a different value passed later is ignored.
   */
  services?: DonationFlowServices;
}

const barColour = argbToCss(0xff606060);

/**
 * "Give a Basket": who receives the donation, a friend or one of the campaign's foundations.
 * A choice leads on to the donation product or amount; leaving returns to the customer's own cart
 * on the main screen, never to the screen below.
 */
export function DonationStoryScreen({
  details,
  fromBanner = false,
  fromStory = false,
  services,
}: Props) {
  const s = useStrings();
  const registry = useHolderRegistry();
  // Becomes the subtitle of the friend's card. With no retailer selected it is empty, and the card
  // then draws no subtitle.
  const retailerName = useWatch(RetailerState, (state) => state.selectedRetailer?.name ?? '');
  const [selectedKey, setSelectedKey] = useState<number | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref rather than state, because async calls already under way must read the current value and
  // not the one captured when they began.
  const shown = useRef(true);
  // The initialiser function runs once, so redraws keep the same service instances.
  const [flowServices] = useState(
    () => services ?? { stories: new StoriesService(), banners: new BannerService() },
  );
  // A function, so the holders are looked up when a choice or a leaving starts and not on each
  // draw.
  const holders = (): DonationFlowHolders => ({
    homeStories: registry.get(HomeStoriesState),
    donation: registry.get(DonationState),
    cart: registry.get(CartState),
    checkout: registry.get(CheckoutState),
    paging: registry.get(StoriesPagingState),
    productDetail: registry.get(ProductDetailState),
    retailer: registry.get(RetailerState),
  });
  const failure = { title: s.process_error__title, message: s.process_error__content };

  // Never rejects on a failed switch: it shows the banner and answers false, which
  // `useDonationPage` needs to put its guard against Back up again.
  const leave = async (): Promise<boolean> => {
    // Set before the request, so a choice whose reply arrives during the leaving finds the page
    // already left.
    shown.current = false;
    try {
      await leaveDonation(holders());
      return true;
    } catch (error) {
      // The page stays after a failure, so later choices must again be allowed to open pages and
      // show banners.
      shown.current = true;
      showFailureBanner(error, failure);
      return false;
    }
  };
  useDonationPage(leave);

  const choose = async (option: DonationOption) => {
    if (busy) return;
    setSelectedKey(option.key);
    setBusy(true);
    try {
      // The last argument is a function because the flow asks it after each request; a plain
      // boolean would be frozen at the moment of the press.
      await chooseDonationOption(
        option,
        details,
        { fromBanner, fromStory },
        holders(),
        flowServices,
        () => shown.current,
      );
    } catch (error) {
      // A foundation without an address lands here before any request is sent. Once the page is
      // left, failures stay silent.
      if (shown.current) showFailureBanner(error, failure);
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  // The reminder, once, over the page that has appeared.
  useEffect(() => {
    void showDialog(
      (close) => (
        <ConfirmDialog
          title={s.donations__alert_remember}
          message={s.donations__alert_remember_detail}
          acceptLabel={s.donations__alert_remember_btn}
          onAccept={() => close()}
          acceptOnly
          testID="donation.reminder"
        />
      ),
      { testID: 'donation.reminder_dialog' },
    );
    // Covers a removal that did not go through `leave`.
    return () => {
      shown.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- shown once per opening
  }, []);

  // Without a dependency list this subscribes again after each render, so the listener calls the
  // `leave` of the latest one.
  useEffect(() => {
    // The system back never returns to the screen below: it leaves the flow.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void leave();
      // True marks the press as handled, which keeps older listeners and the default back action
      // from running.
      return true;
    });
    // Runs before the next subscription as well as on unmount, so the page holds one listener at a
    // time.
    return () => subscription.remove();
  });

  // The friend's key is 0 and comes first. Foundations with ids 4, null, 0 and 9 give the keys 0,
  // 4 and 9, because null and 0 are left out.
  const options = donationOptions(details, retailerName);
  return (
    <SafeAreaView edges={['bottom']} style={styles.screen} testID="donation">
      <StandardAppBar
        title={s.stories__basket_header}
        titleColour={barColour}
        showBack={false}
        showClose
        onBack={() => void leave()}
        testID="donation.app_bar"
      />
      <ScrollView contentContainerStyle={styles.content}>
        {details.picture ? (
          <NetworkImageWithPlaceholder
            uri={details.picture}
            fit="cover"
            style={styles.picture}
            testID="donation.picture"
          />
        ) : null}
        {details.description ? (
          <Text style={styles.description} testID="donation.description">
            {details.description}
          </Text>
        ) : null}
        {options.map((option) => (
          <DonationOptionCard
            key={option.key}
            option={option}
            friendTitle={s.donations__txt_friend}
            working={busy && selectedKey === option.key}
            onPress={busy ? undefined : () => void choose(option)}
          />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

interface CardProps {
  option: DonationOption;
  /**
   * Passed separately because the friend's option carries an empty title.
   */
  friendTitle: string;
  /** This option is being processed. */
  working: boolean;
  /** None while any option is processed. */
  onPress?: () => void;
}

/** One recipient: picture, name and detail, and an arrow (a spinner while it is processed). */
function DonationOptionCard({ option, friendTitle, working, onPress }: CardProps) {
  const { width } = useWindowDimensions();
  // A fifth of the window: at a width of 400 the picture column is 80, a foundation's logo fills
  // 80 by 80 and the friend's drawing is 48.
  const pictureWidth = width * 0.2;
  const friend = option.key === FRIEND_OPTION_KEY;
  const title = friend ? friendTitle : option.title;
  return (
    <ElevatedCard colour={colors.white} elevation={2} radius={10} style={styles.card}>
      <Pressable
        accessibilityRole="button"
        // Named by the title and detail it shows, so that the name reads as the card does.
        accessibilityState={{ disabled: !onPress, busy: working }}
        aria-busy={working}
        disabled={!onPress}
        onPress={onPress}
        style={styles.cardRow}
        testID={`donation.option.${option.key}`}
      >
        <View style={[styles.cardPicture, { width: pictureWidth }]}>
          {friend ? (
            <AppPicture asset="assets/svg/donation_friend.svg" size={pictureWidth * 0.6} />
          ) : (
            <NetworkImageWithPlaceholder
              uri={option.picture}
              width={pictureWidth}
              fit="contain"
              style={{ height: pictureWidth }}
            />
          )}
        </View>
        <View style={styles.divider} />
        <View style={styles.cardTexts}>
          <Text style={styles.cardTitle}>{title}</Text>
          {option.subtitle ? (
            <Text numberOfLines={2} style={styles.cardSubtitle}>
              {option.subtitle}
            </Text>
          ) : null}
        </View>
        {working ? (
          <AdaptiveLoadingIndicator size={24} testID={`donation.option.${option.key}.busy`} />
        ) : (
          <View
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            <MaterialIcons name={iconOfCodePoint[0xe7ee]} size={24} color={colors.text} />
          </View>
        )}
      </Pressable>
    </ElevatedCard>
  );
}

/**
 * An `aspectRatio` of 2 makes the campaign picture half as tall as it is wide, 200 at a width of
 * 400, so its space is known before the image loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { paddingBottom: 20, gap: 15 },
  picture: { width: '100%', aspectRatio: 2 },
  description: { ...text.body, textAlign: 'center', paddingHorizontal: 15 },
  card: { marginHorizontal: 15 },
  cardRow: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 10 },
  cardPicture: { alignItems: 'center', justifyContent: 'center' },
  divider: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: colors.border,
  },
  cardTexts: { flex: 1, gap: 4 },
  cardTitle: font(14, 600),
  cardSubtitle: text.caption,
});

/**
 * Merges this page's props into the shared `PageProps` interface, as donationFlow does for the
 * amount screen. It exists for type checking only and adds nothing at run time.
 */
declare module '@/core/navigation/RouteArguments' {
  interface PageProps {
    DonationStoryScreen: Props;
  }
}
