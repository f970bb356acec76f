/*
 * Checks when an order shows its chat footer, when the separating line is drawn, and what the
 * label, badge and press do for a given unread count. The footer cases build an order with order()
 * and render it through footer(), which puts a profile into fresh holders first. The last group
 * renders the badge icon by itself. Elements are looked up by test IDs built from the order id,
 * 501.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as MainNavigator from '@/core/navigation/MainNavigator';
import { UserProfile, UserState } from '@/features/user';
import { userProfileJson } from '@/testing/accountFixtures';
import { freshHolders, withHolders } from '@/testing/holderRendering';

import { ChatBadgeIcon } from './ChatBadgeIcon';
import { ChatFooterOrder, OrderChatFooter } from './OrderChatFooter';

const shopper = { email: 'pablo@vimbo.test', phone: '+1 555-010-2030' };
/**
 * Passing false leaves the shopper null, which hides the footer even in a state where the chat is
 * open.
 */
const order = (state: string, withShopper = true): ChatFooterOrder => ({
  id: 501,
  state,
  shopper: withShopper ? shopper : null,
});

/**
 * The profile is set before rendering because a press reads the customer's email from it for the
 * chat's ownUserId.
 */
function footer(o: ChatFooterOrder, count = 0, plain = false, onOpen?: () => void) {
  const holders = freshHolders();
  holders.get(UserState).setProfile(UserProfile.fromJson(userProfileJson()));
  render(
    withHolders(<OrderChatFooter order={o} count={count} plain={plain} onOpen={onOpen} />, holders),
  );
  return holders;
}

// The icon font loads with the first icon drawn, and its view updates once it is in.
beforeAll(async () => {
  render(<ChatBadgeIcon count={0} />);
  await act(async () => {});
  screen.unmount();
});

describe('the order chat footer', () => {
  // Three outcomes are covered: footer with line, footer without line, and no footer. The line is
  // drawn inside the footer, so a hidden footer has none: SHOPPER_BUYING gives both with a shopper
  // and neither without one.
  it.each([
    // state, with shopper, shown, line (not plain)
    ['SHOPPER_ASSIGNED', true, true, true],
    ['SHOPPER_BUYING', true, true, true],
    ['PAYMENT_REJECTED', true, true, true],
    ['EXTRA_ITEMS_PAYMENT_IN_PROCESS', true, true, true],
    ['SHOPPER_DELIVERING', true, true, false],
    ['SHOPPER_IN_DESTINY', true, true, false],
    ['ORDER_WAITING_REPLACED_CONFIRMATION', true, true, false],
    ['STORE_PURCHASE_COMPLETED', true, true, false],
    ['SHOPPER_BUYING', false, false, false],
    ['ASSIGNING_SHOPPER', true, false, false],
    ['ORDER_DELIVERED', true, false, false],
    ['PAYMENT_IN_PROCESS', true, false, false],
  ])('in %s (shopper %p) shows %p, with the line %p', (state, withShopper, shown, line) => {
    footer(order(state, withShopper));
    expect(screen.queryByTestId('order_chat_footer.501') !== null).toBe(shown);
    expect(screen.queryByTestId('order_chat_footer.501.line') !== null).toBe(line);
  });

  it('leaves the line out when its flag is set', () => {
    footer(order('SHOPPER_BUYING'), 0, true);
    expect(screen.getByTestId('order_chat_footer.501')).toBeTruthy();
    expect(screen.queryByTestId('order_chat_footer.501.line')).toBeNull();
  });

  // Badge and label change at different counts: the badge appears from 1, the plural from 2. So 1
  // unread reads "Chat" with a badge, and 2 reads "Chats" with one.
  it.each([
    [0, 'Chat', false],
    [1, 'Chat', true],
    [2, 'Chats', true],
    [3, 'Chats', true],
  ])('with %i unread reads "%s" (badge %p)', (count, label, badge) => {
    footer(order('SHOPPER_BUYING'), count);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByTestId('order_chat_footer.501.icon.count') !== null).toBe(badge);
  });

  it("runs its action, then opens the order's chat with the customer and the shopper", () => {
    const push = jest.spyOn(MainNavigator, 'pushPage').mockImplementation(() => {});
    // Both mocks write to this one list, so it shows their order and not just that each ran.
    const calls: string[] = [];
    const onOpen = jest.fn(() => calls.push('open'));
    push.mockImplementation(() => void calls.push('push'));
    const email = UserProfile.fromJson(userProfileJson()).user.email;
    footer(order('SHOPPER_BUYING'), 1, false, onOpen);
    // With unread messages the button's accessible name is the label, a comma and the count, so 1
    // gives "Chat, 1".
    fireEvent.press(screen.getByRole('button', { name: 'Chat, 1' }));
    expect(calls).toEqual(['open', 'push']);
    // The channel is the order's id as text: 501 becomes '501'.
    expect(push).toHaveBeenCalledWith('ChatScreen', {
      channelUrl: '501',
      ownUserId: email,
      shopperUserId: shopper.email,
      shopperPhone: shopper.phone,
      openedFromNotification: false,
    });
    push.mockRestore();
  });
});

describe('the chat badge icon', () => {
  // The icon hides its label by default, so showLabel is passed to read it; a count of 0 must not
  // appear as text at all.
  it.each([
    [0, false, 'Chat'],
    [1, true, 'Chat'],
    [2, true, 'Chats'],
  ])('with %i shows the count %p and the label "%s"', (count, badge, label) => {
    render(<ChatBadgeIcon count={count} showLabel />);
    expect(screen.queryByText(String(count)) !== null).toBe(badge);
    expect(screen.getByText(label)).toBeTruthy();
  });
});
