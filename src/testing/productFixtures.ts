import type { CategoryProducts, ProductItem } from '@/features/catalogue';

/** A category as a product carries it. */
export function makeCategory(overrides: Partial<CategoryProducts> = {}): CategoryProducts {
  return {
    id: 5,
    name: 'Frutas',
    icon: null,
    lastPage: true,
    translation: null,
    pageNumber: 1,
    loading: false,
    products: [],
    categoryId: null,
    ...overrides,
  };
}

/** A product of the catalogue, as a listing gives it; override what the test is about. */
export function makeProduct(overrides: Partial<ProductItem> = {}): ProductItem {
  return {
    id: 1,
    uuid: 'p-0001',
    name: 'Manzanas',
    productQuantity: 0,
    picture: { original: 'https://vimbo.test/p/1.jpg', medium: 'https://vimbo.test/p/1-m.jpg' },
    brand: '',
    unit: 'kg',
    note: '',
    description: '',
    unitQuantity: 1,
    price: 2.5,
    priceWithDiscount: 2.5,
    discount: 0,
    category: makeCategory(),
    subcategory: makeCategory(),
    retailer: {
      id: 3,
      name: 'Supermaxi',
      primaryColor: '#000000',
      secondaryColor: '#FFFFFF',
      icon: null,
    },
    nutrition: null,
    unitStock: false,
    bulk: false,
    hasDiscount: false,
    available: true,
    affiliatedPrice: false,
    marked: false,
    replacement: null,
    selected: false,
    finalPriceWithoutDiscount: 0,
    finalPriceWithDiscount: 0,
    ...overrides,
  };
}
