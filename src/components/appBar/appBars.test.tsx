/*
 * Checks the bars built for whole screens: where their back control leads and how the tab strip
 * follows the screen's state. The navigator's `popRoute` is replaced by a mock, so a press on back
 * is seen as a call count and no navigation has to be mounted. That one mock is shared by the
 * tests, which is why its calls are cleared before each of them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { popRoute } from '@/core/navigation/MainNavigator';
import { colors } from '@/core/theme';

import { loadIconFontFirst } from '../overlayTesting';
import { BackTitleAppBar } from './BackTitleAppBar';
import { TabbedAppBar } from './TabbedAppBar';

// Jest lifts this call above the imports, so the bars already pick up the mocked `popRoute` as
// their default action when their modules load. The rest of the navigator module stays real.
jest.mock('@/core/navigation/MainNavigator', () => ({
  ...jest.requireActual<object>('@/core/navigation/MainNavigator'),
  popRoute: jest.fn(),
}));

describe('app bars', () => {
  loadIconFontFirst();
  beforeEach(() => jest.mocked(popRoute).mockClear());

  // The last column is how often the route is closed: once when no action is given, not at all
  // when the caller's own action takes its place.
  it.each([
    ['without a back action closes the current route', undefined, 1],
    ['with one runs it instead', jest.fn(), 0],
  ])('BackTitleAppBar %s', (_name, onBack, pops) => {
    render(<BackTitleAppBar title="Order #1042" onBack={onBack} />);
    expect(screen.getByTestId('back_title_app_bar.title')).toHaveTextContent('Order #1042');
    fireEvent.press(screen.getByTestId('back_title_app_bar.back'));
    expect(popRoute).toHaveBeenCalledTimes(pops);
    if (onBack) expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('TabbedAppBar shows its tabs side by side; a tap switches the screen to that tab', () => {
    // The bar holds no selection of its own, so this small screen keeps the index in state and
    // feeds it back through `selectedIndex`.
    function Screen() {
      const [tab, setTab] = useState(0);
      return (
        <>
          <TabbedAppBar
            title="My orders"
            tabs={['Active orders', 'Orders history']}
            selectedIndex={tab}
            onSelect={setTab}
          />
          <Text testID="page">{tab === 0 ? 'active' : 'history'}</Text>
        </>
      );
    }
    render(<Screen />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual([true, false]);
    expect(screen.getByText('Active orders')).toHaveStyle({ color: colors.primaryText });
    expect(screen.getByText('Orders history')).toHaveStyle({ color: colors.text });

    fireEvent.press(screen.getByText('Orders history'));
    expect(screen.getByTestId('page')).toHaveTextContent('history');
    expect(screen.getByText('Orders history')).toHaveStyle({ color: colors.primaryText });
    expect(screen.getAllByRole('tab')[0]).not.toBeSelected();

    // The inner bar gets the id `tabbed_app_bar.bar` and adds `.back` to it. The tabbed bar hands
    // it no action, so the press reaches `popRoute`.
    fireEvent.press(screen.getByTestId('tabbed_app_bar.bar.back'));
    expect(popRoute).toHaveBeenCalledTimes(1);
  });
});
