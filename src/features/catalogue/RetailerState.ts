import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/**
 * A retailer as far as the screens outside the catalogue read it; its id may be missing in a
 * record the server sent incomplete.
 */
export interface RetailerSummary {
  id: number | null;
  name: string;
  logo: string | null;
}

/** The retailer lists and the selected retailer. */
export class RetailerState extends ChangeNotifier {
  private _selectedRetailer: RetailerSummary | null = null;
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

  /** The retailer whose catalogue is shown; none until one is chosen. */
  get selectedRetailer(): RetailerSummary | null {
    return this._selectedRetailer;
  }

  readonly setSelectedRetailer = (retailer: RetailerSummary | null): void => {
    this._selectedRetailer = retailer;
    this.notifyListeners();
  };
}
