import { ApiService } from '@/core/api/ApiService';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** A category or subcategory as far as the product views name it. */
export interface NamedCategory {
  name: string;
}

/** The categories and the products of a category. */
export class CategoryState extends ChangeNotifier {
  private _flag: boolean = false;
  private _selectedCategory: NamedCategory | null = null;
  private _selectedSubcategory: NamedCategory | null = null;

  constructor(protected readonly api: ApiService = new ApiService()) {
    super();
  }

  get flag(): boolean {
    return this._flag;
  }

  /** The category the customer is browsing, if any. */
  get selectedCategory(): NamedCategory | null {
    return this._selectedCategory;
  }

  get selectedSubcategory(): NamedCategory | null {
    return this._selectedSubcategory;
  }

  readonly setSelectedCategory = (category: NamedCategory | null): void => {
    this._selectedCategory = category;
    this.notifyListeners();
  };

  readonly setSelectedSubcategory = (subcategory: NamedCategory | null): void => {
    this._selectedSubcategory = subcategory;
    this.notifyListeners();
  };
}
