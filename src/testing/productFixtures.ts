import type { ProductItem } from '@/features/catalogue';

/** A product of the catalogue, as a listing gives it; override what the test is about. */
export function makeProduct(overrides: Partial<ProductItem> = {}): ProductItem {
  return {
    id: 1,
    uuid: 'p-0001',
    name: 'Manzanas',
    available: true,
    price: 2.5,
    priceWithDiscount: 2.5,
    hasDiscount: false,
    affiliatedPrice: false,
    unitQuantity: 1,
    unit: 'kg',
    productQuantity: 0,
    picture: { original: 'https://vimbo.test/p/1.jpg', medium: 'https://vimbo.test/p/1-m.jpg' },
    categoryName: 'Frutas',
    retailerName: 'Supermaxi',
    ...overrides,
  };
}
