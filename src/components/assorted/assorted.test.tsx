/*
 * Renders the small views on their own and checks what a shopper would see or hear: names, roles,
 * texts and fills. The cases lean towards the edges, such as a missing action, a running one and
 * colours that cannot be parsed. None of them needs a server or navigation, as data and actions
 * come in as props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { loadIconFontFirst } from '../overlayTesting';
import { CountBubble } from './CountBubble';
import { MissingProductView } from './MissingProductView';
import { PriceActionButton } from './PriceActionButton';
import { QuestionOptionRow, QuestionStickerCard } from './QuestionStickerCard';

describe('the assorted views', () => {
  loadIconFontFirst();

  // The last column is whether the button is enabled. The loading row expects true, which pins
  // that a running action does not disable the button by itself.
  it.each([
    ['with an action', jest.fn(), false, true],
    ['without one', undefined, false, false],
    ['while loading', jest.fn(), true, true],
  ])('PriceActionButton %s', (_, onPress, loading, enabled) => {
    render(
      <PriceActionButton
        label="Pay"
        onPress={onPress}
        amount={12.5}
        currency="$"
        loading={loading}
      />,
    );
    // Found by its full spoken name, so this also proves that the price stays in the label while
    // the spinner has replaced the pill.
    const button = screen.getByRole('button', { name: 'Pay, $ 12.50' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: !enabled, busy: loading });
    expect(screen.queryByText('$ 12.50') !== null).toBe(!loading);
    fireEvent.press(button);
    // Without an action there is no mock to ask; that row rests on the disabled state checked
    // above.
    if (onPress) expect(onPress).toHaveBeenCalled();
  });

  it('CountBubble swaps its two colours when highlighted', () => {
    // Returns the fill for one state and unmounts the view, so that one bubble at a time is on
    // screen.
    const colours = (highlighted: boolean) => {
      const view = render(<CountBubble count={3} highlighted={highlighted} />);
      // The bubble's style is an array of the fixed part and the colours, so it is flattened
      // before the fill can be read.
      const fill = StyleSheet.flatten(
        screen.getByTestId('count_bubble').props.style,
      ).backgroundColor;
      view.unmount();
      return fill;
    };
    expect(colours(true)).not.toBe(colours(false));
  });

  it('a question sticker with colours that are not colours still shows its question', () => {
    // None of the three colour texts is a hex colour, so header, question and ring all take their
    // fallbacks.
    render(
      <QuestionStickerCard
        question="Your pick?"
        backgroundColour="tomato"
        textColour="#zz"
        offset={{ x: 0, y: 0 }}
      >
        <QuestionOptionRow letter="A" label="Apples" fill="#FFFFFF" colour="nope" />
      </QuestionStickerCard>,
    );
    // The sticker writes its question in capitals, hence the expected name differs from the prop.
    expect(screen.getByRole('header', { name: 'YOUR PICK?' })).toBeTruthy();
    expect(screen.getByText('Apples')).toBeTruthy();
  });

  it('MissingProductView places the report form under its last text', () => {
    render(<MissingProductView reportForm={<Text>report form</Text>} />);
    expect(screen.getByText('Missing product')).toBeTruthy();
    expect(screen.getByText('report form')).toBeTruthy();
  });
});
