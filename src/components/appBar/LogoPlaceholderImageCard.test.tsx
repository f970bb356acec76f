/*
 * Renders the chat header with fixed safe-area metrics and checks both of its layouts, on either
 * side of the limit of three participants. The metrics are given up front because the provider
 * otherwise waits for a native measurement before it shows its children.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadIconFontFirst } from '../overlayTesting';
import { LogoPlaceholderImageCard } from './LogoPlaceholderImageCard';

describe('LogoPlaceholderImageCard', () => {
  loadIconFontFirst();

  // Only the names vary. The picture address is always filled, so a missing picture can only come
  // from the number of participants.
  function renderHeader(participantNames: string[]) {
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 360, height: 640 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <LogoPlaceholderImageCard
          orderText="Order #1234"
          shopperName="Luis"
          pictureUrl="https://vimbo.test/shoppers/luis.png"
          participantNames={participantNames}
          onAction={() => undefined}
          actionLabel="Details"
        />
      </SafeAreaProvider>,
    );
  }

  it('with three participants shows the logo, the order and the joined names', () => {
    renderHeader(['Ana', 'Luis', 'Soporte']);
    expect(screen.getByTestId('app_logo')).toBeTruthy();
    // `queryByTestId` answers null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('chat_header.picture')).toBeNull();
    expect(screen.getByText('Order #1234')).toBeTruthy();
    expect(screen.getByText('Ana. Luis. Soporte')).toBeTruthy();
  });

  it('with two participants shows the shopper\u2019s picture and name over the order', () => {
    renderHeader(['Ana', 'Luis']);
    expect(screen.getByTestId('chat_header.picture')).toBeTruthy();
    expect(screen.getByText('Luis')).toBeTruthy();
    expect(screen.getByText('Order #1234')).toBeTruthy();
  });
});
