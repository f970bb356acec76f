import type { JsonMap } from '@/core/api/json/JsonFields';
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

/** The product of a stock item as the API nests it. */
export function productJson(overrides: JsonMap = {}): JsonMap {
  return {
    name: 'Leche entera',
    brand: { id: 2, name: 'Vita' },
    unit: 'L',
    quantity: '1.5',
    description: 'Leche de vaca',
    cover: [
      { original: 'https://vimbo.test/o.jpg', medium: 'https://vimbo.test/m.jpg', small: null },
    ],
    category: [{ id: 5, name: 'Lácteos', more_pages: true, stockitems: [] }],
    nutrition_colors: [{ sugar: 'GREEN', fat: 'YELLOW', salt: 'RED' }],
    unit_stock: true,
    bulk: false,
    ...overrides,
  };
}

/** A stock item of a listing (the catalogue's own shape). */
export function stockItemJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 77,
    price: '5.00',
    price_with_discount: '4.50',
    discount: 10,
    available: true,
    margin: '1.20',
    retailer: { id: 3, name: 'Supermaxi', primary_color: 'FF9012', icon: null },
    product: productJson(),
    ...overrides,
  };
}

/** A cart or list line: quantity, note and rate at the top, the stock item under "item". */
export function cartLineJson(overrides: JsonMap = {}): JsonMap {
  const { price_with_discount: _, discount: __, ...item } = stockItemJson({ price: 20 });
  return { id: 900, quantity: 3, note: 'Bien fría', rate: '0.10', item, ...overrides };
}

/** A line of an order reply, flat, with the order's own price names. */
export function orderLineJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 55,
    name: 'Pan integral',
    quantity: 2,
    original_unitary_price_with_tax: 3,
    price: 2.25,
    discount: 25,
    presentation_unit: 'U',
    presentation_quantity: 1,
    photo: { original: 'https://vimbo.test/o.jpg', medium: 'https://vimbo.test/m.jpg' },
    final_price_without_discount: 6,
    final_price_with_discount: 4.5,
    ...overrides,
  };
}

/** An item of an active order: a holder of the stock item with the shopper's final prices. */
export function orderItemJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 61,
    quantity: 1,
    discount: 0.2,
    stockitem: stockItemJson({ id: 78, price: 5 }),
    final_sale_unitary_price_with_tax: 4,
    unitary_stock_item_sale_price: 5,
    initial_unitary_stock_item_sale_price: 6,
    initial_sale_unitary_price_with_tax: 5.5,
    ...overrides,
  };
}
