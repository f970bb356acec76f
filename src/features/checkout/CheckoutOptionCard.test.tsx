/*
 * Checks what a tap on the card does for the alert route, an ordinary route and no route. Both
 * tests render the card through one helper that finds it by its accessible name, press it, and
 * then look at the action mock, the warning banner or the recorded pushes. Navigation is replaced
 * by a spy that both tests share.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as navigation from '@/core/navigation/MainNavigator';
import { renderWithOverlay, useOverlayTestSetup } from '@/components/overlayTesting';

import { CheckoutOptionCard, SCHEDULE_ALERT } from './CheckoutOptionCard';

describe('a checkout option card', () => {
  useOverlayTestSetup();

  const push = jest.spyOn(navigation, 'pushNamed').mockImplementation(() => undefined);
  // mockClear drops the recorded calls but keeps the empty implementation, so the real navigator
  // stays out of both tests.
  afterEach(() => push.mockClear());

  function renderCard(
    route: Parameters<typeof CheckoutOptionCard>[0]['route'],
    onTap?: () => void,
  ) {
    renderWithOverlay(
      <CheckoutOptionCard
        route={route}
        icon="assets/svg/ic_calendar.svg"
        iconColour="#000000"
        onTap={onTap}
        title="Schedule"
        contentTexts={['content']}
      >
        <Text>content</Text>
      </CheckoutOptionCard>,
    );
    // The card joins its title and content texts with a comma, so "Schedule" and ["content"] give
    // this name.
    return screen.getByRole('button', { name: 'Schedule, content' });
  }

  it('with the alert route runs its action and warns on every tap, never navigating', () => {
    const action = jest.fn();
    const card = renderCard(SCHEDULE_ALERT, action);
    fireEvent.press(card);
    const banner = screen.getByTestId('banner.warning');
    expect(within(banner).getByText('SCHEDULE NOT SELECTED')).toBeTruthy();
    fireEvent.press(card);
    expect(action).toHaveBeenCalledTimes(2);
    expect(push).not.toHaveBeenCalled();
  });

  it('without an action still opens its route, and without a route still runs its action', () => {
    fireEvent.press(renderCard('/bills_select'));
    expect(push).toHaveBeenCalledWith('/bills_select');
    screen.unmount();
    const action = jest.fn();
    fireEvent.press(renderCard(null, action));
    expect(action).toHaveBeenCalledTimes(1);
    // The second card had a null route, so the count stays at the first card's single push.
    expect(push).toHaveBeenCalledTimes(1);
  });
});
