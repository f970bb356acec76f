import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** Two interface flags of the home screen. */
export class FlagsState extends ChangeNotifier {
  private _firstFlag: boolean = false;
  private _secondFlag: boolean = false;

  get firstFlag(): boolean {
    return this._firstFlag;
  }

  get secondFlag(): boolean {
    return this._secondFlag;
  }
}
