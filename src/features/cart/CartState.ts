import type { ProductItem } from '@/features/catalogue';
import { ApiService } from '@/core/api/ApiService';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** The carts and cart items with their API operations. */
export class CartState extends ChangeNotifier {
  private _products: ProductItem[] = [];
  private _retailerIds: number[] = [];
  private _itemIds: number[] = [];
  private _notes: Record<string, unknown>[] = [];
  private _replacements: Record<string, unknown>[] = [];
  private _firstFlag: boolean = false;
  private _secondFlag: boolean = false;
  private _itemCount: number = 0;

  constructor(protected readonly api: ApiService = new ApiService()) {
    super();
  }

  get products(): ProductItem[] {
    return this._products;
  }

  get retailerIds(): number[] {
    return this._retailerIds;
  }

  get itemIds(): number[] {
    return this._itemIds;
  }

  get notes(): Record<string, unknown>[] {
    return this._notes;
  }

  get replacements(): Record<string, unknown>[] {
    return this._replacements;
  }

  get firstFlag(): boolean {
    return this._firstFlag;
  }

  get secondFlag(): boolean {
    return this._secondFlag;
  }

  get itemCount(): number {
    return this._itemCount;
  }

  /** Forgets the carts and their items (sign-out); does not notify. */
  readonly resetForSignOut = (): void => {
    this._products = [];
    this._retailerIds = [];
    this._itemIds = [];
    this._notes = [];
    this._replacements = [];
    this._itemCount = 0;
  };
}
