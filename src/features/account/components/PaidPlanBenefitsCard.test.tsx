/*
 * Renders the card with fresh holders and a benefit row supplied by the test, which records the
 * props it is given. That shows both the finished saving text and what the card hands to each row.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { freshHolders, withHolders } from '@/testing/holderRendering';

import { PaidPlanBenefitRowProps, PaidPlanBenefitsCard } from './PaidPlanBenefitsCard';

/** Compares texts as they are: blanks are part of what is checked. */
const keepBlanks = (text: string) => text;

describe('PaidPlanBenefitsCard', () => {
  it('keeps the double blank before the currency and lists three benefits', () => {
    const rows: PaidPlanBenefitRowProps[] = [];
    const BenefitRow = (props: PaidPlanBenefitRowProps) => {
      rows.push(props);
      return <Text>{props.text}</Text>;
    };
    render(withHolders(<PaidPlanBenefitsCard large BenefitRow={BenefitRow} />, freshHolders()));
    // The matcher's default normalizer collapses repeated blanks, so without keepBlanks a lost
    // second blank would go unnoticed.
    expect(screen.getByTestId('paid_plan_card.saving')).toHaveTextContent(
      'Vimbo help you save at least  $20.00 each month, cancel anytime',
      { normalizer: keepBlanks },
    );
    // Order counts here, and the card's large flag must reach each row.
    expect(rows.map((row) => [row.text, row.large])).toEqual([
      ['Unlimited shipping at no cost', true],
      ['Prime Day (Exclusive offers).', true],
      ['Special promotions', true],
    ]);
  });
});
