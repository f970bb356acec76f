import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  ElevatedCard,
  LoadingIndicator,
  MultilineTextField,
  RoundedButton,
  StandardAppBar,
  StarRatingBar,
  useBusyAction,
} from '@/components';
import { replaceWithNotFound } from '@/core/navigation/MainNavigator';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { routeAddress } from '@/core/navigation/webLinking';
import { useHolder, useService, useWatch } from '@/core/state/hooks';
import { colors, font, labelColourOn, text } from '@/core/theme';
import { OrderPlacementService } from '@/features/checkout';
import { UserState } from '@/features/user';
import { useStrings } from '@/l10n';

import { isUnknownOrder, OrderService } from '../OrderService';
import { RatingState } from '../RatingState';
import { RatingComplimentChips } from './RatingComplimentChips';
import { offersTip, ratingText, smallestTip } from './ratingRules';
import { submitRating } from './submitRating';
import { TipAmountField } from './TipAmountField';

/**
 * Rating the shopper of a delivered order: stars for the shopping and the delivery, their mean,
 * for a good mean a tip and compliments, and a comment. The order's id is in the address, so a
 * reload rates the same order.
 */
export function RateShopperRoute() {
  const s = useStrings();
  const rating = useHolder(RatingState);
  const argument = useRouteArgument('/rate_shopper');
  const placement = useService(OrderPlacementService);
  const orders = useService(OrderService);
  // An order named by the address alone (typed or reloaded) is rated once the server knows it
  // as the customer's; one handed over by its order screen is known already.
  const [known, setKnown] = useState(() => {
    const shown = typeof argument === 'number' ? argument : rating.orderId;
    return shown !== null && rating.knownOrderId === shown;
  });
  // Each opening starts without compliments; a reload takes the order from the address.
  useState(() => {
    rating.clearComments();
    if (typeof argument === 'number' && rating.orderId !== argument) {
      rating.setOrderId(argument);
      rating.setShoppingRating();
      rating.setDeliveryRating();
    }
  });
  const shopping = useWatch(RatingState, (state) => state.shoppingRating);
  const delivery = useWatch(RatingState, (state) => state.deliveryRating);
  const overall = useWatch(RatingState, (state) => state.overallRating);
  const currency = useWatch(UserState, (user) => user.currencySymbol);
  const [comment, setComment] = useState('');
  const { busy: isSending, run } = useBusyAction();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    const orderId = rating.orderId;
    if (orderId === null) {
      replaceWithNotFound(routeAddress('/rate_shopper'));
      return;
    }
    if (known) return;
    orders.fetchOrder(orderId).then(
      () => {
        rating.markOrderKnown(orderId);
        if (mounted.current) setKnown(true);
      },
      (error: unknown) => {
        if (!mounted.current) return;
        if (isUnknownOrder(error)) replaceWithNotFound(routeAddress('/rate_shopper', orderId));
        // Without an answer the form stays: sending it says what failed.
        else setKnown(true);
      },
    );
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A second press while the rating is out sends nothing.
  const submit = () =>
    run(async () => {
      await submitRating(rating, comment, placement, orders);
    });
  const good = offersTip(overall);
  const box = overall === null ? colors.white : colors.primary;
  if (!known || rating.orderId === null) {
    return (
      <View style={[styles.page, styles.centre]} testID="rate_shopper.loading">
        <LoadingIndicator color={colors.primary} size="large" />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="rate_shopper">
      <StandardAppBar title={s.evaluation__app_bar_evaluate} showBack testID="rate_shopper.bar" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.column}>
          <StarRatingBar
            title={s.evaluation__txt_order_opinion}
            picture="assets/svg/ic_rate_buy.svg"
            value={shopping ?? 0}
            onRatingChanged={rating.setShoppingRating}
            testID="rate_shopper.shopping"
          />
          <StarRatingBar
            title={s.evaluation__txt_delivery_opinion}
            picture="assets/svg/ic_rate_delivery.svg"
            value={delivery ?? 0}
            onRatingChanged={rating.setDeliveryRating}
            testID="rate_shopper.delivery"
          />
          <View style={[styles.box, { backgroundColor: box }]} testID="rate_shopper.mean">
            <Text style={font(16, 600, labelColourOn(box))}>{s.evaluation__txt_evaluation}</Text>
            <Text style={font(16, 700, labelColourOn(box))} testID="rate_shopper.mean.value">
              {ratingText(overall)}
            </Text>
          </View>
          <ElevatedCard colour={colors.white} elevation={2} style={styles.card}>
            {good ? (
              <View style={styles.column} testID="rate_shopper.tip_section">
                <Text style={text.title}>{s.evaluation__txt_tips}</Text>
                <TipAmountField />
                <Text style={text.caption}>
                  {`${s.evaluation__txt_tips_msg}${currency}${smallestTip}`}
                </Text>
                <RatingComplimentChips />
              </View>
            ) : null}
            <Text style={text.body}>{s.evaluation__txt_comentary}</Text>
            <MultilineTextField
              hint={s.home_banner__txt_commentary_hint}
              lines={4}
              value={comment}
              onChangeText={setComment}
              testID="rate_shopper.comment"
            />
          </ElevatedCard>
          <View style={styles.send}>
            <RoundedButton
              label={s.evaluation__btn_send_evaluation}
              onPress={overall !== null && !isSending ? () => void submit() : undefined}
              testID="rate_shopper.send"
            />
          </View>
        </Pressable>
      </ScrollView>
      {isSending ? (
        <View style={styles.layer} testID="rate_shopper.sending">
          <LoadingIndicator color={colors.primary} size="large" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  centre: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: 15 },
  column: { gap: 12 },
  box: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 15,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  card: { padding: 15, gap: 12 },
  send: { alignItems: 'center', paddingVertical: 10 },
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
});
