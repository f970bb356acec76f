/*
 * Shows the rating form for one order and sends it. The stars, tip and compliments live in the
 * shared RatingState, which the star bars, the tip field and the chips write to directly; the
 * typed comment is local state here. On opening, the route first brings RatingState in line with
 * the order in the address, then watches the stars and their mean. The mean decides whether the
 * tip section is shown and whether sending is possible. Sending hands the whole RatingState and
 * the comment to submitRating, under a busy flag that blocks the button and lays a spinner over
 * the page.
 */
import { useState } from 'react';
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
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { useHolder, useService, useWatch } from '@/core/state/hooks';
import { colors, font, labelColourOn, text } from '@/core/theme';
import { OrderPlacementService } from '@/features/checkout';
import { UserState } from '@/features/user';
import { useStrings } from '@/l10n';

import { OrderService } from '../OrderService';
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
  // Each opening starts without compliments; a reload takes the order from the address.
  useState(() => {
    // The initializer runs on the first render, ahead of the useWatch calls below, so the first
    // picture already has the reset values. An effect would first show the earlier order's stars.
    // Repeating it does no harm, as it ends in the same state.
    rating.clearComments();
    // If the held order is already the one in the address, its stars are kept. With 12 held and 77
    // in the address, the id changes and both stars are emptied; changing the id alone would leave
    // the stars of order 12 on order 77.
    if (typeof argument === 'number' && rating.orderId !== argument) {
      rating.setOrderId(argument);
      rating.setShoppingRating();
      rating.setDeliveryRating();
    }
  });
  const shopping = useWatch(RatingState, (state) => state.shoppingRating);
  const delivery = useWatch(RatingState, (state) => state.deliveryRating);
  // Null until both stars are given, so null must be told apart from a low mean: it blocks
  // sending, while a low mean just hides the tip.
  const overall = useWatch(RatingState, (state) => state.overallRating);
  const currency = useWatch(UserState, (user) => user.currencySymbol);
  // Kept outside the tip section, so the text survives when the mean falls and that section goes.
  const [comment, setComment] = useState('');
  const { busy: isSending, run } = useBusyAction();

  // A second press while the rating is out sends nothing.
  const submit = () =>
    run(async () => {
      // The rating is passed as the object itself, because the tip and compliments are written to
      // it without passing through this component.
      await submitRating(rating, comment, placement, orders);
    });
  // A mean of 4.5 offers the tip and 3.5 does not. Hiding the section unmounts the tip field, so
  // when the mean becomes good again the tip starts over at one unit.
  const good = offersTip(overall);
  // The box stays white until there is a mean. Its labels take their colour from the same value,
  // so the two change together.
  const box = overall === null ? colors.white : colors.primary;

  // The star setters are handed over as bare functions, so they must work without being called on
  // rating. The button gets no handler while the mean is null or a send is running, which is what
  // disables it.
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

/**
 * The sending layer is the page's last child and fills it, so it lies above the form; its partly
 * transparent white keeps the form visible.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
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
