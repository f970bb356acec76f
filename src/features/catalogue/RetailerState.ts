import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** The retailer lists and the selected retailer. */
export class RetailerState extends ChangeNotifier {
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
}
