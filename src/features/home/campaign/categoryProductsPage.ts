import { ApiService } from '@/core/api/ApiService';
import { taggedPath } from '@/core/api/taggedPath';
import { JsonFields } from '@/core/api/json/JsonFields';
import { idSegment } from '@/core/utils/pathSegment';
import { ProductItem } from '@/features/catalogue';

/** One page of a category's products, and whether it was the last. */
export interface CategoryProductsPage {
  products: ProductItem[];
  last: boolean;
}

export interface CategoryPageQuery {
  page: number;
  categoryId: number;
  subcategoryId: number | null;
  retailerId: number;
}

/** A page of a category's (or subcategory's) discounted stock items of one retailer. */
export function fetchCategoryProductsPage(
  api: ApiService,
  { page, categoryId, subcategoryId, retailerId }: CategoryPageQuery,
): Promise<CategoryProductsPage> {
  const tag = 'PRODUCTS_OF_CATEGORY';
  // The ids come from replies: a bad one fails with the tag before anything is sent.
  const path = taggedPath(tag, () => {
    const subcategory = subcategoryId === null ? '' : `&subcategory_id=${idSegment(subcategoryId)}`;
    return (
      `stockitems-with-discount?page=${idSegment(page)}&retailer_id=${idSegment(retailerId)}` +
      `&category_id=${idSegment(categoryId)}${subcategory}`
    );
  });
  return api.request({
    tag,
    verb: 'GET',
    path,
    read: (body) => {
      const fields = JsonFields.of('CategoryProductsPage', body);
      return {
        products:
          fields.list('results', (json) => ProductItem.fromJson(json ?? {}) as ProductItem) ?? [],
        last: fields.text('next') === null,
      };
    },
  });
}
