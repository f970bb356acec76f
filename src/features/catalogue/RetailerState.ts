import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** The retailer the customer shops in, as far as the screens outside the catalogue read it. */
export interface SelectedRetailer {
  id: number | null;
  name: string;
  logo: string | null;
}

/** The retailer lists and the selected retailer. */
export class RetailerState extends ChangeNotifier {
  private _selectedRetailer: SelectedRetailer | null = null;
  private _retailers: unknown[] = [];
  private _nearRetailers: unknown[] = [];
  private _otherRetailers: unknown[] = [];
  private _text: string = '';
  private _flag: boolean = false;

  get retailers(): unknown[] {
    return this._retailers;
  }

  get nearRetailers(): unknown[] {
    return this._nearRetailers;
  }

  get otherRetailers(): unknown[] {
    return this._otherRetailers;
  }

  get text(): string {
    return this._text;
  }

  get flag(): boolean {
    return this._flag;
  }

  /** The retailer chosen last; none until one is chosen. */
  get selectedRetailer(): SelectedRetailer | null {
    return this._selectedRetailer;
  }

  readonly setSelectedRetailer = (retailer: SelectedRetailer | null): void => {
    this._selectedRetailer = retailer;
    this.notifyListeners();
  };
}
