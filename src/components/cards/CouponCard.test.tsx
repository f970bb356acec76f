/*
 * Covers the status wording as a plain function, then the choice between logo and picture in the
 * rendered card. The table includes null and absent fields, since a coupon may come without them.
 */
import { render, screen } from '@testing-library/react-native';

import { AppStrings } from '@/l10n';

import { loadIconFontFirst } from '../overlayTesting';
import { CouponCard, couponStatusText } from './CouponCard';

describe('CouponCard', () => {
  loadIconFontFirst();

  // The two blanks after "redeemed" are expected: the template keeps both separators when the
  // country is empty or null.
  it.each([
    [{ activated: true, countryName: '' }, 'redeemed  '],
    [{ activated: true, countryName: null }, 'redeemed  '],
    [{ activated: true, countryName: 'Ecuador' }, 'redeemed in Ecuador'],
    [{ activated: false, countryName: 'Ecuador' }, 'Available'],
    [{ activated: null }, 'Available'],
  ])('reads %o as %j', (coupon, expected) => {
    expect(couponStatusText(coupon, AppStrings)).toBe(expected);
  });

  it('shows the service logo without an icon, and the picture with one', () => {
    const coupon = { code: 'VIMBO10', validUntil: '31/12/2026', description: '10 % off' };
    render(<CouponCard coupon={coupon} />);
    expect(screen.getByTestId('coupon_card.logo', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('VIMBO10')).toBeTruthy();
    expect(screen.getByText('Expire 31/12/2026')).toBeTruthy();
    expect(screen.getByTestId('coupon_card.status')).toHaveTextContent('Available');
    screen.unmount();
    render(<CouponCard coupon={{ ...coupon, icon: 'https://vimbo.test/coupon.png' }} />);
    // Hidden elements are searched too, so null proves that the logo is not rendered at all, not
    // merely hidden from accessibility.
    expect(screen.queryByTestId('coupon_card.logo', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('coupon_card.icon')).toBeTruthy();
  });
});
