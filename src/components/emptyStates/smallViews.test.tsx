// The holders first: the account area reaches them through its push handling.
import { freshHolders, withHolders } from '@/testing/holderRendering';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ReactElement } from 'react';
import { Text } from 'react-native';

import { CouponCodeTicket } from '../cards/CouponCodeTicket';
import { ActionMessageDialog } from '../dialogs/ActionMessageDialog';
import { FillingCartDialog } from '../dialogs/FillingCartDialog';
import { PromoCodeDialog } from '../dialogs/PromoCodeDialog';
import { loadIconFontFirst } from '../overlayTesting';
import { EmptyStateView } from './EmptyStateView';
import { NoNotificationsView } from './NoNotificationsView';
import { NoSubscriptionsView } from './NoSubscriptionsView';

// Most views here are rendered alone inside the app's holders and judged only by the texts they
// show; the dialog with an action is also pressed.
describe('small views', () => {
  loadIconFontFirst();

  // A row holds the test's name, a function that builds the view, and the texts to find. The
  // function delays building the element until its own test runs. The coupon row, for one, becomes
  // "CouponCodeTicket shows its texts" and looks for CODE, then VIMBO10.
  it.each<[string, () => ReactElement, string[]]>([
    ['NoNotificationsView', () => <NoNotificationsView />, ["YOU DON'T HAVE NOTIFICATIONS"]],
    [
      'NoSubscriptionsView',
      () => <NoSubscriptionsView />,
      [
        "Ops... It seems like you don't have subscriptions",
        'Select your favorite brands and products to begin',
      ],
    ],
    [
      'EmptyStateView without a message',
      () => <EmptyStateView title="No lists yet" asset="assets/svg/ic_bell.svg" />,
      ['No lists yet'],
    ],
    ['CouponCodeTicket', () => <CouponCodeTicket code="VIMBO10" />, ['CODE', 'VIMBO10']],
    [
      'PromoCodeDialog',
      () => <PromoCodeDialog couponPanel={<Text>coupon panel</Text>} />,
      ['Do you have a promotional code?', 'Enter it here', 'coupon panel'],
    ],
    [
      'FillingCartDialog',
      () => <FillingCartDialog message="Adding your list" />,
      ['Adding your list'],
    ],
  ])('%s shows its texts', (_name, view, texts) => {
    // The holders are asked for again in each row, so no row is handed those of the row before.
    render(withHolders(view(), freshHolders()));
    // getByText itself throws when a text is missing or appears twice, and a plain string must
    // match the whole text of an element.
    texts.forEach((shown) => expect(screen.getByText(shown)).toBeTruthy());
  });

  // This dialog is rendered without holders, unlike the views in the table.
  it('ActionMessageDialog runs its action from its one button', () => {
    const onPress = jest.fn();
    render(
      <ActionMessageDialog message="Your cart was updated" buttonLabel="Ok" onPress={onPress} />,
    );
    // The press lands on the label and climbs to the nearest parent that handles it.
    fireEvent.press(screen.getByText('Ok'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
