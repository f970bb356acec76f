/*
 * Follows one product from a home carousel through its detail page into the cart, mostly by
 * keyboard. The name read from the card ties the steps together, as the detail page is checked
 * against it on opening, on reopening and after a reload. The recorded PUT then gives the product
 * id with which the product's own request is looked up.
 */
import { ProductDetailPage } from './pages/ProductDetailPage';
import { useBrowserSession } from './support/browserSession';
import { expectPictureShown } from './support/pictures';
import { signInAtStore } from './support/signIn';

describe('the product detail in the browser, on the demo service', () => {
  const session = useBrowserSession();

  it('picks a replacement, writes a note and adds two by keyboard; a reload keeps the product', async () => {
    const { page, demo } = session;
    const main = await signInAtStore(page, 'Mercado Alameda');

    const carousel = await main.section('home.recommended_for_you');
    const card = carousel.getByTestId('product_card').first().getByRole('button').first();
    const name = (await card.getAttribute('aria-label')) ?? '';
    await card.focus();
    await page.keyboard.press('Enter');
    const detail = await new ProductDetailPage(page).shown(name);
    // The product's own picture, as the carousel shows it.
    await expectPictureShown(detail.screen.getByTestId('product_row.picture'), 200);

    const replacement = 'Mandarina';
    await detail.pickReplacement('Mandarina', replacement);
    expect(await detail.replacement.textContent()).toBe(replacement);
    await detail.writeNote('Bien maduras');
    await detail.add(2);

    await main.bar.waitFor();
    const puts = demo.requestsTo('v2/client_profile/shopping_cart/', 'PUT');
    // Adding two has to arrive as one request with quantity 2, not as two requests of one.
    expect(puts).toHaveLength(1);
    expect(puts[0]?.body).toMatchObject({
      quantity: 2,
      note_to_shopper: 'Bien maduras',
      stock_item_id_replace: expect.any(Number),
      quantity_replace: 1,
      tracking_item_section: 'HOME_SOVI_RECOMMENDATIONS',
    });

    // The product reopens from the cart's line, and a reload of its page reads it back.
    await card.focus();
    await page.keyboard.press('Enter');
    await detail.shown(name);
    expect(await detail.replacement.textContent()).toBe(replacement);
    await page.reload();
    await detail.shown(name);
    // The test takes whichever product comes first in the carousel, so its id is known only from
    // the request that was sent.
    const id = (puts[0]?.body as { stock_item_id: number }).stock_item_id;
    expect(demo.requestsTo(`v2/retailer/1/product/${id}`).length).toBeGreaterThan(0);
  });
});
