import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { ProductItem } from '@/features/catalogue';

/**
 * The product the customer is looking at, carried from the view that opened it to the detail
 * screen and the screens reached from there, and the product chosen as its replacement. Both are
 * shared references: the detail-side screens change the very product the card showed.
 */
export class ProductDetailState extends ChangeNotifier {
  private _selectedProduct: ProductItem | null = null;
  /** The product chosen in the replacement search; null when none is. */
  replacementProduct: ProductItem | null = null;
  /** The detail was reached from a product link; its close button then goes to the store. */
  openedFromDeepLink = false;

  /** The product the detail screen shows. */
  get selectedProduct(): ProductItem | null {
    return this._selectedProduct;
  }

  /**
   * Shows a product. A replacement chosen for another product is dropped, so that it never
   * travels to this one.
   */
  readonly setSelectedProduct = (product: ProductItem): void => {
    if (this._selectedProduct?.id !== product.id) this.replacementProduct = null;
    this._selectedProduct = product;
    this.notifyListeners();
  };

  readonly setReplacementProduct = (product: ProductItem): void => {
    this.replacementProduct = product;
    this.notifyListeners();
  };

  /** Drops the chosen replacement and tells the views. */
  readonly dropReplacement = (): void => {
    this.replacementProduct = null;
    this.notifyListeners();
  };

  /** Forgets both products and the link flag, telling no one. */
  readonly clear = (): void => {
    this._selectedProduct = null;
    this.replacementProduct = null;
    this.openedFromDeepLink = false;
  };

  /** For callers that write the fields themselves. */
  readonly notify = (): void => this.notifyListeners();
}
