import { JsonFields } from '@/core/api/json/JsonFields';

import { ProductItem, productList } from './ProductItem';

/** A page of products of a search or a listing. */
export interface ProductPage {
  lastPage: boolean;
  items: ProductItem[];
}

/** A named group of products, as a home section or a recommendation shows it. */
export interface NamedProductGroup {
  id: string | null;
  name: string | null;
  items: ProductItem[];
}

/** A page of named product groups. */
export interface RecommendationPage {
  next: string | null;
  /** Null, not empty, when the reply has no "results". */
  groups: NamedProductGroup[] | null;
}

export namespace ProductPage {
  export function fromJson(json: unknown): ProductPage {
    const fields = JsonFields.of('ProductPage', json);
    fields.int('count');
    return {
      lastPage: fields.any('next') === null,
      items: productList(fields, 'results') ?? productList(fields, 'products') ?? [],
    };
  }
}

export namespace NamedProductGroup {
  export function fromJson(json: unknown): NamedProductGroup {
    const fields = JsonFields.of('NamedProductGroup', json);
    return {
      id: fields.textForm('id'),
      name: fields.text('name'),
      items: productList(fields, 'items') ?? [],
    };
  }
}

export namespace RecommendationPage {
  export function fromJson(json: unknown): RecommendationPage {
    const fields = JsonFields.of('RecommendationPage', json);
    fields.int('count');
    fields.text('previous');
    return {
      next: fields.text('next'),
      groups: fields.list('results', NamedProductGroup.fromJson),
    };
  }
}
