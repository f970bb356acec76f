import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { ServiceRegistry } from '@/core/state/ServiceRegistry';

import { CategoryListing, CategoryService } from './CategoryService';
import type { CategoryProducts, ProductItem } from './ProductItem';
import type { ProductPage } from './productPages';

/** A category or subcategory as far as the product views name it. */
export interface NamedCategory {
  id?: number | null;
  name: string;
}

/** The key of one listing's "last page reached" mark. */
export function listingKey(listing: CategoryListing): string {
  return `${listing.retailerId}/${listing.categoryId}/${listing.subcategoryId ?? ''}`;
}

/**
 * The categories and the products of a category. Each listing (a category's own grid, each of
 * its subcategory sections) keeps its own "last page reached" mark, so the end of one listing
 * never stops the paging of another.
 */
export class CategoryState extends ChangeNotifier {
  private _flag: boolean = false;
  private _categories: CategoryProducts[] | null = null;
  private _selectedCategory: NamedCategory | null = null;
  private _selectedSubcategory: NamedCategory | null = null;
  private _lastPages = new Set<string>();
  private _filteredProducts: ProductItem[] | null = null;
  private _promotionsChoice: number | null = null;
  private _priceOrderChoice: number | null = null;
  private _priceRangeChoice: number | null = null;

  /** The registry makes it with the app's category service. */
  static fromServices(services: ServiceRegistry): CategoryState {
    return new CategoryState(services.get(CategoryService));
  }

  constructor(private readonly service: CategoryService) {
    super();
  }

  get flag(): boolean {
    return this._flag;
  }

  /** The selected retailer's categories; null until loaded. */
  get categories(): readonly CategoryProducts[] | null {
    return this._categories;
  }

  /** The category the customer is browsing, if any. */
  get selectedCategory(): NamedCategory | null {
    return this._selectedCategory;
  }

  get selectedSubcategory(): NamedCategory | null {
    return this._selectedSubcategory;
  }

  /** The products the filter sheet left, filtered and sorted; null while no filter applies. */
  get filteredProducts(): readonly ProductItem[] | null {
    return this._filteredProducts;
  }

  /** The positions of the filter sheet's last choices, null until it made one. */
  get promotionsChoice(): number | null {
    return this._promotionsChoice;
  }

  get priceOrderChoice(): number | null {
    return this._priceOrderChoice;
  }

  get priceRangeChoice(): number | null {
    return this._priceRangeChoice;
  }

  /** Whether the listing's last page has come. */
  readonly isLastPage = (listing: CategoryListing): boolean =>
    this._lastPages.has(listingKey(listing));

  readonly setSelectedCategory = (category: NamedCategory | null): void => {
    this._selectedCategory = category;
    this.notifyListeners();
  };

  readonly setSelectedSubcategory = (subcategory: NamedCategory | null): void => {
    this._selectedSubcategory = subcategory;
    this.notifyListeners();
  };

  readonly setCategories = (categories: CategoryProducts[] | null): void => {
    this._categories = categories;
    this.notifyListeners();
  };

  readonly setFilteredProducts = (products: readonly ProductItem[] | null): void => {
    this._filteredProducts = products === null ? null : [...products];
    this.notifyListeners();
  };

  /** Stores the filter sheet's choices by position; the sheet rebuilds itself, so no notice. */
  readonly storeFilterChoices = (choices: {
    promotions?: number;
    priceOrder?: number;
    priceRange?: number;
  }): void => {
    if (choices.promotions !== undefined) this._promotionsChoice = choices.promotions;
    if (choices.priceOrder !== undefined) this._priceOrderChoice = choices.priceOrder;
    if (choices.priceRange !== undefined) this._priceRangeChoice = choices.priceRange;
  };

  /**
   * Lets a listing page again from its start: the one given, or every listing when none is.
   * A screen calls it before a new category, subcategory, search or filter.
   */
  readonly resetPaging = (listing?: CategoryListing): void => {
    if (listing) this._lastPages.delete(listingKey(listing));
    else this._lastPages.clear();
    this.notifyListeners();
  };

  /** Loads the retailer's categories; a failure leaves the ones loaded before. */
  readonly fetchCategories = async (retailerId: number): Promise<CategoryProducts[]> => {
    const categories = await this.service.fetchCategories(retailerId);
    this.setCategories(categories);
    return categories;
  };

  /**
   * A page of a listing's products. Once the listing's last page has come, answers an empty last
   * page without asking until that listing is reset. Does not notify: the screen appends the
   * products and counts the pages itself. A failed page leaves the mark as it was.
   */
  readonly fetchProductsOfCategory = async (
    listing: CategoryListing,
    page: number,
  ): Promise<ProductPage> => {
    const key = listingKey(listing);
    if (this._lastPages.has(key)) return { lastPage: true, items: [] };
    const reply = await this.service.fetchProductsPage(listing, page);
    if (reply.lastPage) this._lastPages.add(key);
    else this._lastPages.delete(key);
    return reply;
  };

  /** Forgets what the customer browsed (sign-out); does not notify. */
  readonly resetForSignOut = (): void => {
    this._categories = null;
    this._selectedCategory = null;
    this._selectedSubcategory = null;
    this._lastPages.clear();
    this._filteredProducts = null;
    this._promotionsChoice = null;
    this._priceOrderChoice = null;
    this._priceRangeChoice = null;
  };
}
