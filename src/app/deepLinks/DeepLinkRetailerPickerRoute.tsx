import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import {
  BackHandler,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AdaptiveLoadingIndicator, BusyOverlay, StandardAppBar } from '@/components';
import type { JsonMap } from '@/core/api/json/JsonFields';
import { replaceNamed } from '@/core/navigation/MainNavigator';
import { useHolderRegistry } from '@/core/state/hooks';
import { argbToCss, colors } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { ProductService, type Retailer, RetailerState } from '@/features/catalogue';
import { CheckoutState } from '@/features/checkout';
import { type AnyDeepLinkTarget, FlowState } from '@/features/engagement';
import { InteractionTracker, ProductDetailState, TrackingState } from '@/features/search';
import { AccountService } from '@/features/user';
import { useStrings } from '@/l10n';

import { bannerOpenerOf } from '@/features/home/actions/campaignOpeners';
import { Banner } from '@/features/home/models/Banner';
import { Story } from '@/features/home/models/Story';
import { HomeStoriesState } from '@/features/home/HomeStoriesState';
import { pickerColumns, pickLinkedRetailer, type PickerServices } from './pickLinkedRetailer';

export interface DeepLinkRetailerPickerProps {
  /** The retailers that carry the linked item; none when opened by the route name alone. */
  retailers?: readonly Retailer[] | null;
  target?: AnyDeepLinkTarget | null;
  /**
   * A promotion's banner in its JSON form (`Banner.toJson`); banner links leave theirs in
   * `FlowState.linkedBanner`.
   */
  banner?: JsonMap | null;
  /** A story link's story in its JSON form, as the link's lookup gave it. */
  story?: JsonMap | null;
  services?: Partial<Omit<PickerServices, 'openBanner'>>;
}

const barColour = argbToCss(0xff606060);
const GAP = 15;

/**
 * "Select a retailer": the stores that carry a linked banner, promotion, story or product. A tap
 * selects the store and opens the linked item there (a banner by the installed banner opener).
 * Back, by the bar or the system, leads to the retailers, never to the screen under the picker.
 */
export function DeepLinkRetailerPickerRoute({
  retailers = null,
  target = null,
  banner: bannerJson = null,
  story: storyJson = null,
  services = {},
}: DeepLinkRetailerPickerProps) {
  const s = useStrings();
  const registry = useHolderRegistry();
  const { width, height } = useWindowDimensions();
  const [loading, setLoading] = useState(false);
  // A promotion's banner that cannot be read is taken as none: the one a link stored, if any.
  const [banner] = useState(() => (bannerJson ? Banner.fromPageJson(bannerJson) : null));
  const [story] = useState(() => (storyJson ? Story.fromPageJson(storyJson) : null));
  const [pickerServices] = useState<PickerServices>(() => ({
    account: services.account ?? new AccountService(),
    products: services.products ?? new ProductService(),
    tracker: services.tracker ?? new InteractionTracker(),
    openBanner: bannerOpenerOf(registry),
  }));
  const back = () => replaceNamed('/retailer_screen');

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      back();
      return true;
    });
    return () => subscription.remove();
  });

  const select = async (retailer: Retailer) => {
    if (loading) return;
    setLoading(true);
    try {
      await pickLinkedRetailer(
        retailer,
        { target, banner, story },
        {
          checkout: registry.get(CheckoutState),
          retailer: registry.get(RetailerState),
          flow: registry.get(FlowState),
          tracking: registry.get(TrackingState),
          homeStories: registry.get(HomeStoriesState),
          productDetail: registry.get(ProductDetailState),
        },
        pickerServices,
      );
    } catch (error) {
      // Nothing to tell the customer: the tiles take the next tap.
      debugPrint(`ERROR ON SELECT ${describeError(error)}`);
    } finally {
      setLoading(false);
    }
  };

  const columns = pickerColumns(width, height);
  const tileWidth = (width - GAP * (columns + 1)) / columns;
  return (
    <SafeAreaView edges={['bottom']} style={styles.screen} testID="deep_link_retailers">
      <StandardAppBar
        title={s.retailer_select_title}
        titleColour={barColour}
        onBack={back}
        testID="deep_link_retailers.app_bar"
      />
      <BusyOverlay busy={loading} testID="deep_link_retailers.busy">
        {retailers && retailers.length > 0 ? (
          <ScrollView contentContainerStyle={styles.grid} testID="deep_link_retailers.grid">
            {retailers.map((retailer) => (
              <Pressable
                key={retailer.id}
                accessibilityRole="button"
                accessibilityLabel={retailer.name || String(retailer.id)}
                disabled={loading}
                onPress={() => void select(retailer)}
                style={[styles.tile, { width: tileWidth }]}
                testID={`deep_link_retailers.retailer.${retailer.id}`}
              >
                <Image
                  source={retailer.logo ? { uri: retailer.logo } : null}
                  contentFit="cover"
                  style={styles.logo}
                  accessibilityIgnoresInvertColors
                />
              </Pressable>
            ))}
          </ScrollView>
        ) : (
          <View style={styles.centred}>
            <AdaptiveLoadingIndicator testID="deep_link_retailers.waiting" />
          </View>
        )}
      </BusyOverlay>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: GAP / 2, gap: GAP },
  tile: { aspectRatio: 1, borderRadius: 10, overflow: 'hidden', backgroundColor: colors.surface },
  logo: { width: '100%', height: '100%' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

declare module '@/core/navigation/RouteArguments' {
  interface PageProps {
    DeepLinkRetailerPickerRoute: DeepLinkRetailerPickerProps;
  }
}
