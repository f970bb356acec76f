import { AlertBanners, NotificationBanner, formatCountdown as countdownParts } from '@/components';
import { popRoute, pushNamed, pushPage } from '@/core/navigation/MainNavigator';
import type { HolderRegistry } from '@/core/state/HolderRegistry';
import { debugPrint, describeError } from '@/core/utils/logger';
import { CartState } from '@/features/cart';
import type { ProductItem } from '@/features/catalogue';
import { FlowState, setFlagAndNotify } from '@/features/engagement';
import { ListsService, Recipe } from '@/features/lists';
import { ProductDetailState } from '@/features/search';
import { AppStrings } from '@/l10n';

import { BannerService } from '../BannerService';
import { HomeStoriesState } from '../HomeStoriesState';
import { Banner, type RecipeBannerDetail } from '../models/Banner';
import { Story } from '../models/Story';
import { StoriesPagingState } from '../StoriesPagingState';
import { StoriesService } from '../StoriesService';

/** The requests the actions make; tests hand in their own. */
export interface CampaignServices {
  banners: BannerService;
  stories: StoriesService;
  lists: ListsService;
}

function defaultServices(): CampaignServices {
  return { banners: new BannerService(), stories: new StoriesService(), lists: new ListsService() };
}

/** Where an app section is asked for: an unknown one goes back only from a page of its own. */
export type SectionOrigin = 'main' | 'page';

const DONATION_BANNERS: ReadonlySet<string> = new Set([
  'DONATION_PRODUCTS_ITEM',
  'DONATION_MULTIPLE_PRODUCTS',
]);
const DONATION_STORIES: ReadonlySet<string> = new Set([
  ...DONATION_BANNERS,
  'DONATION_WITH_DISCOUNT',
]);

let opening = false;

/**
 * Runs one opening at a time: a second tap while the first is under way opens nothing. A
 * failure says so with the general "Try it again later" banner, never in silence.
 */
async function once(tag: string, open: () => Promise<void>): Promise<void> {
  if (opening) return;
  opening = true;
  try {
    await open();
  } catch (error) {
    debugPrint(`${tag}: ${describeError(error)}`);
    void NotificationBanner.show(
      AlertBanners.error(AppStrings.process_error__content, {
        title: AppStrings.process_error__title,
      }),
    );
  } finally {
    opening = false;
  }
}

/** For tests: no opening under way. */
export function resetCampaignOpening(): void {
  opening = false;
}

function openProduct(
  holders: HolderRegistry,
  product: ProductItem | undefined,
  retailerId: number,
  from: 'banner' | 'story',
): void {
  if (!product) return;
  holders.get(ProductDetailState).setSelectedProduct(product);
  pushNamed('/product_detail', {
    openedFromBanner: from === 'banner',
    openedFromStory: from === 'story',
    retailerId,
  });
}

function openRecipeDetail(detail: RecipeBannerDetail): void {
  pushPage('RecipeDetailScreen', {
    adItem: detail.item,
    recipe: Recipe.fromJson(detail.recipe),
    addressId: detail.item.id,
  });
}

/**
 * Opens an app section by its name. The recipes section opens the first recipe group whose
 * name begins with "Rec" (none: nothing opens). An unknown name goes back from a page of its
 * own (the informative page) and does nothing on the main screen.
 */
async function openAppSection(
  name: string | null,
  origin: SectionOrigin,
  services: Pick<CampaignServices, 'lists'> = defaultServices(),
): Promise<void> {
  switch (name) {
    case 'Suscriptions':
      pushNamed('/subscriptions_screen');
      return;
    case 'VimboCard':
      pushNamed('/vimbo_prime');
      return;
    case 'Profile':
      pushNamed('/profile_screen');
      return;
    case 'Recipes': {
      const groups = await services.lists.fetchRecipeGroups();
      const group = groups.find((candidate) => candidate.name.startsWith('Rec'));
      if (group) pushPage('RecipeGroupScreen', { group });
      return;
    }
    default:
      if (origin === 'page') popRoute();
  }
}

/** What a tapped banner does: the paging starts over, the goal is updated, its target opens. */
export const BannerActions = {
  async open(
    holders: HolderRegistry,
    banner: Banner,
    inSection: boolean,
    retailerId: number | null,
    services: CampaignServices = defaultServices(),
  ): Promise<void> {
    await once('OPEN_BANNER', async () => {
      const flow = holders.get(FlowState);
      setFlagAndNotify(flow, true);
      flow.reset();
      const bannerId = banner.id;
      if (retailerId === null) return;
      if (bannerId === null) {
        // A promotion a link named by a text: its products are looked up by that text.
        if (banner.type === 'PROMOTION' && banner.idText !== null) {
          pushPage('BannerScreen', { banner: Banner.toJson(banner), retailerId, inSection });
        }
        return;
      }
      if (banner.showDiscountProgress) {
        await BannerActions.updateBannerGoal(holders, bannerId, inSection, services.banners);
      }
      await openBannerTarget(holders, banner, inSection, retailerId, bannerId, services);
    });
  },

  /**
   * Asks how far the cart is from the banner's discount goal and keeps it in `FlowState`; a
   * goal reached with a message says it. A failure clears the goal and is only logged.
   */
  async updateBannerGoal(
    holders: HolderRegistry,
    bannerId: number,
    inSection: boolean,
    service: BannerService = new BannerService(),
  ): Promise<void> {
    const flow = holders.get(FlowState);
    try {
      const goal = await service.fetchBannerGoal(bannerId, { inSection });
      goal.bannerId = bannerId;
      const minimum = goal.minimumAmount;
      flow.setBannerGoalProgress({
        amountReached: goal.actualAmount,
        minimumAmount: minimum,
        progress: minimum > 0 ? Math.min(1, goal.actualAmount / minimum) : 1,
        message: goal.bannerMessage,
      });
      if (goal.pushMessage !== '' && goal.actualAmount >= minimum) {
        void NotificationBanner.show(AlertBanners.success(goal.pushMessage, ''));
      }
    } catch (error) {
      debugPrint(`UPDATE_BANNER_GOAL: ${describeError(error)}`);
      flow.setBannerGoalProgress(null);
    }
  },

  openAppSection,

  /** Opens the recipe a LIST or RECIPE banner advertises. */
  async openRecipe(
    bannerId: number,
    retailerId: number,
    inSection: boolean,
    service: BannerService = new BannerService(),
  ): Promise<void> {
    const detail = inSection
      ? await service.fetchRecipeBannerInSectionDetail({ retailerId, bannerId })
      : await service.fetchRecipeBannerDetail({ retailerId, bannerId });
    openRecipeDetail(detail);
  },
};

async function openBannerTarget(
  holders: HolderRegistry,
  banner: Banner,
  inSection: boolean,
  retailerId: number,
  bannerId: number,
  services: CampaignServices,
): Promise<void> {
  const type = banner.type ?? '';
  const flow = holders.get(FlowState);
  const page = { banner: Banner.toJson(banner), retailerId, inSection };
  switch (type) {
    case 'ONE_PRODUCT': {
      const products = inSection
        ? await services.banners.fetchBannerInSectionProducts(retailerId, bannerId, type, flow)
        : await services.banners.fetchBannerDiscountProducts(retailerId, bannerId, type, flow);
      openProduct(holders, products[0], retailerId, 'banner');
      return;
    }
    case 'INFORMATIVE':
      pushPage('InformativeBannerScreen', { bannerJson: Banner.toJson(banner) });
      return;
    case 'CATEGORY':
      pushPage('CategoryCampaignScreen', {
        banner: page.banner,
        bannerInSection: inSection,
        fromStory: false,
        retailerId,
      });
      return;
    case 'APP_SECTION':
      await openAppSection(banner.appSection?.name ?? null, 'main', services);
      return;
    case 'LIST':
    case 'RECIPE':
      await BannerActions.openRecipe(bannerId, retailerId, inSection, services.banners);
      return;
    case 'MULTIPLE_PRODUCTS':
    case 'DISCOUNT':
    case 'PROMOTION':
      pushPage('BannerScreen', page);
      return;
    default:
      if (DONATION_BANNERS.has(type)) {
        await holders.get(CartState).changeCart('DONATION_CART');
        pushPage('DonationStoryScreen', { details: banner.donation, fromBanner: true });
      }
  }
}

/** What a story's button does: the story paging starts over and its target opens. */
export const StoryActions = {
  async open(
    holders: HolderRegistry,
    retailerId: number | null,
    story: Story,
    services: CampaignServices = defaultServices(),
  ): Promise<void> {
    await once('OPEN_STORY', async () => {
      const paging = holders.get(StoriesPagingState);
      paging.rearm();
      holders.get(HomeStoriesState).resetSelection();
      const storyId = story.id;
      if (storyId === null || retailerId === null) return;
      await openStoryTarget(holders, story, retailerId, storyId, services);
    });
  },

  openAppSection,

  /** Opens the recipe a LIST or RECIPE story advertises. */
  async openRecipe(
    storyId: number,
    retailerId: number,
    service: StoriesService = new StoriesService(),
  ): Promise<void> {
    openRecipeDetail(await service.fetchRecipeStories(retailerId, storyId));
  },

  /** The countdown's [days, hours, minutes, seconds], each of at least two digits. */
  formatCountdown(durationMs: number): [string, string, string, string] {
    const { days, hours, minutes, seconds } = countdownParts(durationMs);
    return [days, hours, minutes, seconds];
  },
};

async function openStoryTarget(
  holders: HolderRegistry,
  story: Story,
  retailerId: number,
  storyId: number,
  services: CampaignServices,
): Promise<void> {
  const type = story.type ?? '';
  switch (type) {
    case 'ONE_PRODUCT': {
      const paging = holders.get(StoriesPagingState);
      const products = await services.stories.fetchStoryProducts(paging, retailerId, storyId, type);
      openProduct(holders, products[0], retailerId, 'story');
      return;
    }
    case 'INFORMATIVE':
      pushPage('InformativeBannerScreen', { storyJson: Story.toJson(story) });
      return;
    case 'APP_SECTION':
      await openAppSection(story.appSection?.name ?? null, 'main', services);
      return;
    case 'LIST':
    case 'RECIPE':
      await StoryActions.openRecipe(storyId, retailerId, services.stories);
      return;
    case 'CATEGORY':
      pushPage('CategoryCampaignScreen', {
        story: Story.toJson(story),
        fromStory: true,
        retailerId,
      });
      return;
    case 'MULTIPLE_PRODUCTS':
    case 'DISCOUNT':
      pushPage('DonationEntryScreen', {
        title: story.title ?? '',
        picture: story.picture,
        storyId,
        storyType: story.type,
        retailerId,
      });
      return;
    default:
      if (DONATION_STORIES.has(type)) {
        await holders.get(CartState).changeCart('DONATION_CART');
        pushPage('DonationStoryScreen', { details: story.donation, fromStory: true });
      }
  }
}
