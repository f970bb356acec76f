import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** The selected product. */
export class ProductDetailState extends ChangeNotifier {
  private _flag: boolean = false;

  get flag(): boolean {
    return this._flag;
  }
}
