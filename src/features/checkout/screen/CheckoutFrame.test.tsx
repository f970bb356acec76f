/*
 * Renders the checkout frame with simple cards and a plain footer, and checks the order of its
 * blocks with and without the address. The cards print the title they are handed, which shows that
 * each one sits under its own heading.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadIconFontFirst } from '@/components/overlayTesting';
import { withHolders } from '@/testing/holderRendering';

import { type CheckoutCard, CheckoutFrame } from './CheckoutFrame';

const standIn: CheckoutCard = (title) => <Text>{`card for ${title}`}</Text>;

function renderFrame(address: CheckoutCard | null) {
  render(
    withHolders(
      <CheckoutFrame
        testID="frame"
        appBarTestID="frame.app_bar"
        address={address}
        schedule={standIn}
        payment={standIn}
        footer={<Text>the footer</Text>}
      />,
    ),
  );
}

/**
 * Headings come back in the order they are drawn, so comparing the whole list also checks the
 * block order.
 */
const headings = () => screen.getAllByRole('header').map((heading) => heading.props.children);

describe('the checkout frame', () => {
  loadIconFontFirst();

  it.each([
    ['with', standIn, ['Change delivery address']],
    ['without', null, []],
  ])('draws the blocks in order %s the address, each card under its title', (_, address, first) => {
    renderFrame(address);
    const blocks = [
      ...first,
      'Change delivery schedule',
      'Change billing information',
      'Change payment method',
    ];
    expect(headings()).toEqual(['Checkout', ...blocks]);
    // Billing is left out because the frame draws its own card there instead of taking one; the
    // button check below covers it.
    for (const title of blocks.filter((block) => block !== 'Change billing information')) {
      expect(screen.getByText(`card for ${title}`)).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: /^Change billing information, / })).toBeTruthy();
    expect(screen.getByText('the footer')).toBeTruthy();
    expect(screen.getByTestId('frame.app_bar.back')).toBeTruthy();
  });
});
