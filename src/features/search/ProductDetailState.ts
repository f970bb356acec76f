import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { ProductItem } from '@/features/catalogue';

/** The selected product. */
export class ProductDetailState extends ChangeNotifier {
  private _flag: boolean = false;
  private _selectedProduct: ProductItem | null = null;
  private _pickedProduct: ProductItem | null = null;

  get flag(): boolean {
    return this._flag;
  }

  /** The product the detail screen shows. */
  get selectedProduct(): ProductItem | null {
    return this._selectedProduct;
  }

  /** The product a card in pick mode chose. */
  get pickedProduct(): ProductItem | null {
    return this._pickedProduct;
  }

  readonly setSelectedProduct = (product: ProductItem): void => {
    this._selectedProduct = product;
    this.notifyListeners();
  };

  readonly setPickedProduct = (product: ProductItem): void => {
    this._pickedProduct = product;
    this.notifyListeners();
  };
}
