/*
 * Checks the period text in three languages, then follows a card through a tap, a second tap while
 * busy, and a failed action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFontFirst } from '../overlayTesting';
import { DatedImageCard, promotionPeriodText } from './DatedImageCard';

/**
 * Midnight at five hours behind UTC: formatted in a zone further west, each date would fall on the
 * day before.
 */
const promotion = {
  pictureUrl: '',
  title: 'Frutas',
  subtitle: '',
  startDate: new Date('2026-01-05T00:00:00-05:00'),
  endDate: new Date('2026-09-30T00:00:00-05:00'),
};

describe('DatedImageCard', () => {
  loadIconFontFirst();

  it.each([
    ['en', '05 Jan - 30 Sep'],
    ['es', '05 ene - 30 sept'],
    ['fr', '05 ene - 30 sept'],
  ])('writes the period in %s as %s', (language, period) => {
    expect(promotionPeriodText(promotion.startDate, promotion.endDate, language)).toBe(period);
  });

  it('is busy while its action runs, ignores taps meanwhile, and is idle again after a failure', async () => {
    let fail: (error: Error) => void = () => undefined;
    // The promise stays pending until `fail` is called, which holds the card in its busy state for
    // the checks between.
    const onOpen = jest.fn(() => new Promise<void>((_, reject) => (fail = reject)));
    render(<DatedImageCard promotion={promotion} languageCode="en" onOpen={onOpen} />);
    const card = screen.getByRole('button', { name: 'Frutas, 05 Jan - 30 Sep' });
    fireEvent.press(card);
    expect(screen.getByTestId('dated_card.busy')).toBeTruthy();
    fireEvent.press(card);
    expect(onOpen).toHaveBeenCalledTimes(1);
    // The async `act` lets the rejection be handled and the state update applied before the next
    // query.
    await act(async () => fail(new Error('no target')));
    expect(screen.queryByTestId('dated_card.busy')).toBeNull();
  });
});
