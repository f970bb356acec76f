/*
 * Lists the gift cards the customer bought and lets the code of one not yet activated be shared.
 * The screen loads the cards on opening, reduces the load to waiting, failed or a list, and picks
 * the body from that; pulling down loads again. Each tile gets its currency from UserState and its
 * label and value pairs from giftCardPairs, and passes its card to the platform's share sheet
 * through a helper that absorbs failures.
 */
import { useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import {
  AppPicture,
  EmptyStateView,
  ItemErrorBoundary,
  LoadingIndicator,
  StandardAppBar,
  useOpeningLoad,
} from '@/components';
import { readContactSettings } from '@/core/config/buildSettings';
import { useAppLocale } from '@/core/locale/LocaleContext';
import { platform } from '@/core/platform/PlatformServices';
import { useWatch } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { UserState } from '@/features/user';
import { AppStrings, useStrings } from '@/l10n';

import type { GiftCardPurchase } from '../models/GiftCardPurchase';
import { StoredValueCardService } from '../StoredValueCardService';
import { giftCardPairs } from './cardTexts';

const SHARE_TITLE = 'Send Code Deferred';

/** The message that hands a gift card's code to its receiver. */
export function giftCardShareText(card: GiftCardPurchase, currency: string): string {
  // The pieces join into three lines: the amount, the code and the web site. For an amount of 25
  // the first line holds the currency symbol, a space and 25 between the two translated phrases.
  // AppStrings is read directly because a hook such as useStrings can't be called outside a
  // component.
  return (
    `${AppStrings.giftcard__share_code_link}${currency} ${card.amount ?? ''} ` +
    `${AppStrings.giftcard__share_code_link_middle}\n` +
    `${AppStrings.referred__share_code_link_end}${card.code} \n` +
    `https://${readContactSettings().webSite}`
  );
}

/**
 * Handles its own errors, which is why the tile can start it with void and not wait for it.
 */
async function shareGiftCardCode(card: GiftCardPurchase, currency: string): Promise<void> {
  try {
    // The await keeps a rejected share inside this try; returning the promise without it would let
    // the rejection escape.
    await platform().sharing.shareText({
      title: SHARE_TITLE,
      text: giftCardShareText(card, currency),
    });
  } catch (error) {
    // A closed or missing share sheet: the code is still listed here.
    debugPrint(`SHARE_GIFT_CARD ERROR: ${describeError(error)}`);
  }
}

/** "Mar 05 2027" in the app language. */
function purchaseDate(date: Date | null, language: string): string {
  // No date gives an empty text instead of the current day, which the formatter would print for
  // null.
  if (!date) return '';
  // The language decides the order and punctuation of the parts; the two-digit day keeps 5 as 05.
  return new Intl.DateTimeFormat(language, { month: 'short', day: '2-digit', year: 'numeric' })
    .format(date)
    .toUpperCase();
}

/**
 * The share button is hidden just when activated is exactly true, so a card whose state is null or
 * missing can still be shared.
 */
export function GiftCardTile({ card }: { card: GiftCardPurchase }) {
  const s = useStrings();
  const { width } = useWindowDimensions();
  // The symbol comes from the user, not from the card, and the same value goes into the shared
  // message.
  const currency = useWatch(UserState, (user) => user.currencySymbol);
  const language = useAppLocale().languageCode || 'es';
  // giftCardPairs receives the translated labels from here, so it needs no hook of its own. The
  // labels also serve as React keys below and must stay distinct within one tile.
  const pairs = giftCardPairs(card, {
    client: s.vimbo_card__txt_client,
    code: s.referred__txt_code,
    activated: s.vimbo_card__txt_active,
    yes: s.general__txt_yes,
  });
  return (
    <View style={styles.tile} testID={`gift_card.${card.id ?? card.code}`}>
      <View style={styles.left}>
        <Text style={styles.amount}>{`${currency} ${card.amount ?? ''}`}</Text>
        <AppPicture
          asset="assets/svg/ic_pay_with_vimbocard.svg"
          size={width / 5}
          colour={colors.primary}
        />
        <Text style={styles.date}>{purchaseDate(card.date, language)}</Text>
      </View>
      <View style={{ width: width > 600 ? 30 : 15 }} />
      <View style={styles.right}>
        {pairs.map((pair) => (
          <View key={pair.label} style={styles.pair}>
            <Text style={styles.label}>{pair.label}</Text>
            <Text numberOfLines={1} style={styles.value}>
              {pair.value}
            </Text>
          </View>
        ))}
      </View>
      {card.activated === true ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${s.lists__btn_share} ${card.code}`}
          onPress={() => void shareGiftCardCode(card, currency)}
          style={styles.share}
          testID="gift_card.share"
        >
          <AppPicture asset="assets/svg/ic_share.svg" size={25} colour={colors.primary} />
          <Text style={styles.shareLabel}>{s.lists__btn_share}</Text>
        </Pressable>
      )}
    </View>
  );
}

/** The gift cards the customer bought; a code not yet used can be shared again. */
export function MyGiftCardsScreen({
  service = new StoredValueCardService(),
}: {
  /**
   * A caller can supply its own service. Without one the default is built anew on each render, so
   * nothing here may rely on the instance keeping state.
   */
  service?: StoredValueCardService;
}) {
  const s = useStrings();
  const gifts = useOpeningLoad(() => service.fetchGiftCards(), 'GIFT_CARDS');
  // Tracks the pull gesture separately from the opening load, so the refresh control spins just
  // for a reload the customer asked for.
  const [refreshing, setRefreshing] = useState(false);
  // Three outcomes in one value: null while loading, 'failed' after an error, otherwise the list.
  // Loading is tested first, so an earlier failure isn't shown while a load is reported as
  // running.
  const cards = gifts.loading ? null : gifts.failed ? 'failed' : gifts.value;

  const refresh = async () => {
    setRefreshing(true);
    // The spinner stays until the reload settles, because the flag is cleared after this await.
    await gifts.reload();
    setRefreshing(false);
  };

  let body;
  if (cards === null) {
    body = (
      <LoadingIndicator color={colors.primary} style={styles.spinner} testID="gift_cards.loading" />
    );
  } else if (cards === 'failed' || cards === null || cards.length === 0) {
    // A failed load and an empty list look the same to the customer. Both sit inside the scroll
    // view, so pulling down to try again still works.
    body = (
      <EmptyStateView
        title={s.no_content__title_no_gift_card}
        asset="assets/svg/ic_pay_with_vimbocard.svg"
        testID="gift_cards.empty"
      />
    );
  } else {
    // One boundary per tile limits a rendering error to the card that caused it. A card without an
    // id is keyed by its position.
    body = cards.map((card, index) => (
      <ItemErrorBoundary key={card.id ?? `card-${index}`} where="GiftCardTile">
        <GiftCardTile card={card} />
      </ItemErrorBoundary>
    ));
  }

  return (
    <View style={styles.page} testID="my_gift_cards">
      <StandardAppBar title={s.vimbo_card__btn_my_giftcards} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        {body}
      </ScrollView>
    </View>
  );
}

/**
 * The share button keeps a minimum of 44 by 44 so that it stays easy to touch around its smaller
 * icon. The content grows to fill the page, which leaves room to pull even when the list is short.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { padding: 15, gap: 10, flexGrow: 1 },
  spinner: { marginTop: 30 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    borderRadius: 10,
    backgroundColor: colors.white,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.2)',
  },
  left: {
    alignItems: 'center',
    gap: 5,
    paddingBottom: 5,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  amount: font(25, 600, colors.primary),
  date: font(12, 400),
  right: { flex: 1, gap: 8 },
  pair: { gap: 2 },
  label: font(14, 600),
  value: font(14, 600, colors.primaryText),
  share: { alignItems: 'center', padding: 5, minWidth: 44, minHeight: 44 },
  shareLabel: font(12, 600),
});
