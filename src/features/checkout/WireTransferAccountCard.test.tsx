import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithOverlay, useOverlayTestSetup } from '@/components/overlayTesting';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns } from '@/core/platform/standIns';
import { freshHolders, withHolders } from '@/testing/holderRendering';

import { BankAccount } from './models/BankAccount';
import { PaymentMethodState } from './PaymentMethodState';
import { WireTransferAccountCard } from './WireTransferAccountCard';

const account = (accountType: string) =>
  BankAccount.fromJson({
    id: 2,
    name: 'Pichincha',
    enabled: true,
    institution: { name: 'Banco Pichincha', icon: '', color: '#FFDD00' },
    ruc: '1790000000001',
    account_number: '2200112233',
    account_type: accountType,
  });

describe('WireTransferAccountCard', () => {
  useOverlayTestSetup();

  function renderCard(accountType: string) {
    const holders = freshHolders();
    renderWithOverlay(
      withHolders(
        <WireTransferAccountCard account={account(accountType)} holderName="Vimbo S.A." />,
        holders,
      ),
    );
    return holders.get(PaymentMethodState);
  }

  // The empty type reads as savings because the card compares with the current-account type alone
  // and takes any other value for savings.
  it.each([
    ['CURRENT_ACCOUNT', 'Account type: Checking Account'],
    ['SAVINGS_ACCOUNT', 'Account type: Savings Account'],
    ['', 'Account type: Savings Account'],
  ])('reads %s as "%s"', (type, line) => {
    renderCard(type);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('T.I.N.: 1790000000001')).toBeTruthy();
  });

  it('keeps the picked voucher and shows its file name', async () => {
    installPlatformServices(
      createStandIns({ photo: { uri: 'file:///cache/voucher-7.jpg', width: 10, height: 10 } }),
    );
    const payment = renderCard('CURRENT_ACCOUNT');
    fireEvent.press(screen.getByRole('button', { name: 'Attach your voucher, Camera' }));
    fireEvent.press(screen.getByText('Open gallery'));
    // Lets the pending promises of the picker settle inside `act`, so that the card's state update
    // is applied before the expectations read it.
    await act(async () => {});
    expect(screen.getByTestId('wire_transfer_account.voucher')).toHaveTextContent('voucher-7.jpg');
    expect(payment.voucherPicture).toEqual({ uri: 'file:///cache/voucher-7.jpg' });
  });
});
