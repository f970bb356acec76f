/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { JsonMap } from '@/core/api/json/JsonFields';
import { InMemoryChatClient } from '@/core/platform/standIns';
import { ChatState } from '@/features/chat';
import { AppStrings } from '@/l10n';
import { openStack, renderApp, setUpAppTests, stackNames, until } from '@/testing/appHarness';
import { orderItemsJson, orderJson, shopperJson } from '@/testing/orderFixtures';
import type { Handler } from '@/testing/TestServer';

import { OrderStatusState, type OrderReturnFlags } from '../OrderStatusState';
import { deliveryWindow, firstOccurrences, orderTime, paymentTypeLabel } from './orderStatusRules';

setUpAppTests();

async function open(
  order: JsonMap = {},
  {
    items = {},
    flags = {},
    orderReply,
  }: {
    items?: JsonMap;
    flags?: Partial<OrderReturnFlags>;
    orderReply?: Handler;
  } = {},
) {
  const app = await renderApp({
    'GET v2/client/345/order': orderReply ?? { body: orderJson({ id: 345, ...order }) },
    'GET v2/client-profile/order/345/detail': { body: orderItemsJson({ id: 345, ...items }) },
    'GET v2/client_profile/surplus/payment_request': { body: [] },
  });
  const status = app.registry.get(OrderStatusState);
  status.setOrderId(345);
  status.setReturnFlags(flags);
  openStack('/main_screen', '/order_history', '/order_resume_screen');
  await screen.findByTestId('order_status');
  await until(() => !screen.queryByTestId('order_status.loading'));
  return { app, status };
}

describe('the order screen', () => {
  it.each([
    ['ASSIGNING_SHOPPER', true],
    ['SHOPPER_ASSIGNED', true],
    ['PAYMENT_IN_PROCESS', true],
    ['PAYMENT_REJECTED', true],
    ['SHOPPER_BUYING', false],
    ['DELIVERED', false],
  ])('in %s offers "Cancel order": %s', async (state, offered) => {
    await open({ state });
    expect(screen.getByText('Order #345')).toBeTruthy();
    expect(!!screen.queryByRole('button', { name: 'Cancel order' })).toBe(offered);
    expect(!!screen.queryByText('Forgot something on your order?')).toBe(
      state === 'SHOPPER_BUYING',
    );
  });

  it.each([
    ['SHOPPER_BUYING', 'Ana Torres', true],
    ['SHOPPER_DELIVERING', 'Ana Torres', true],
    ['SHOPPER_BUYING', '', false],
    ['ASSIGNING_SHOPPER', 'Ana Torres', false],
    ['DELIVERED', 'Ana Torres', false],
  ])(
    'in %s with the shopper named "%s" shows the shopper block: %s',
    async (state, name, shown) => {
      const shopper_info = shopperJson({ name });
      const detail = orderItemsJson().order_information as JsonMap;
      await open(
        { state },
        {
          items: {
            order_information: {
              ...detail,
              order_detail: { ...(detail.order_detail as JsonMap), shopper_info },
            },
          },
        },
      );
      expect(!!screen.queryByTestId('order_status.shopper')).toBe(shown);
    },
  );

  it('shows "Not information" when the order cannot be loaded', async () => {
    await open({}, { orderReply: { status: 500, body: { detail: 'down' } } });
    expect(screen.getByText('Not information')).toBeTruthy();
  });

  it.each([
    [{}, ['/main_screen', '/order_history']],
    [{ returnByFlags: true, returnToMyOrders: true }, ['/main_screen', '/order_history']],
  ])('back with the flags %j leads to %j', async (flags, stack) => {
    await open({}, { flags });
    fireEvent.press(screen.getByRole('button', { name: AppStrings.categories__btn_return }));
    await until(() => stackNames().at(-1) !== '/order_resume_screen');
    expect(stackNames()).toEqual(stack);
  });

  it('shows the unread count of order 345 beside the shopper, fewer once read', async () => {
    const { app } = await open({ state: 'SHOPPER_BUYING' }, { flags: { returnByFlags: true } });
    const chat = app.registry.get(ChatState);
    const client = chat.client as InMemoryChatClient;
    await act(() => client.connect('customer@vimbo.test'));
    await act(async () => {
      (await client.joinChannel('345', 'customer@vimbo.test')).unreadMessageCount = 3;
      await chat.loadChannelList(['345']);
    });
    expect(await screen.findByRole('button', { name: 'Chat, 3' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Chats, 3' })).toBeTruthy();
    await act(async () => {
      await client.markAsRead('345');
      await chat.loadChannelList(['345']);
    });
    await until(() => !screen.queryByRole('button', { name: 'Chat, 3' }));
    expect(screen.getAllByRole('button', { name: 'Chat' })).toHaveLength(2);
  });
});

describe('order screen texts', () => {
  it.each([
    [new Date(2024, 0, 1, 14, 5), null, '14H05'],
    [new Date(2024, 0, 1, 9, 30), new Date(2024, 0, 1, 11, 0), '09H30 - 11H00'],
  ])('times: %s to %s read %s', (from, to, expected) => {
    expect(to ? deliveryWindow(from, to) : orderTime(from)).toBe(expected);
  });

  it.each([
    ['Credit_Card', 'Credit/debit card'],
    ['KUSHKI', 'Credit/debit card'],
    ['pago_efectivo', 'Cash'],
    ['bitcoin', ''],
  ])('payment type %s reads "%s"', (name, label) => {
    expect(paymentTypeLabel(AppStrings, name)).toBe(label);
  });

  it('marks only the first timeline row of each shopper', () => {
    const ana = { id: 8 };
    const luis = { id: 9 };
    expect(
      firstOccurrences([{ shopper: null }, { shopper: ana }, { shopper: ana }, { shopper: luis }]),
    ).toEqual([false, true, false, true]);
  });
});
