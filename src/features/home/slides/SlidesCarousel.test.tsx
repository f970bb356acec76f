/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  AppHarness,
  openStack,
  renderApp,
  setUpAppTests,
  shows,
  until,
} from '@/testing/appHarness';
import { cartJson } from '@/testing/cartFixtures';

import { SlidesState } from '../SlidesState';

/**
 * The second slide has no mobile_picture and an empty button_text, so its page renders without a
 * picture and its button falls back to the default label.
 */
const group = {
  id: 1,
  slide_number: 2,
  show_in_mobile_app: true,
  show_at_home_screen: true,
  show_at_shopping_cart_screen: true,
  slides: [
    { title: 'Entregas', body: 'De 8 a 20', mobile_picture: 'a.png', button_text: 'Siguiente' },
    { title: 'Listo', body: 'Gracias', button_text: '' },
  ],
};

describe('the informational slides over the cart', () => {
  let app: AppHarness;

  setUpAppTests();

  it('moves on page by page, closes on the last and starts again at the first', async () => {
    app = await renderApp({
      'GET v2/client/shopping-cart': { body: cartJson() },
      'GET v2/api/slide-groups': { body: group },
    });
    const slides = app.registry.get(SlidesState);
    // The holder changes outside a press, so act flushes the updates of the components watching it
    // before the test goes on.
    await act(() => slides.fetchSlideGroups());
    openStack('/main_screen', '/my_cart_screen');
    await screen.findByTestId('slides_carousel');
    expect(screen.getByRole('tab', { name: '1 / 2' }).props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));
    // The press sets the index itself, so it can be checked at once without a scroll event.
    expect(slides.currentSlideIndex).toBe(1);
    // A slide without a button text says "Accept"; on the last page it closes the slides.
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    await until(() => !shows('slides_carousel'));
    // Closing over the cart drops the cart flag and rewinds the index to 0, while the home flag
    // stays true: each place keeps its own.
    expect([slides.showAtCart, slides.currentSlideIndex, slides.showAtHome]).toEqual([
      false,
      0,
      true,
    ]);
    expect(shows('cart_screen')).toBe(true);
  });
});
