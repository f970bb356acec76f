import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** The donation or default cart choice. */
export class DonationState extends ChangeNotifier {
  private _firstFlag: boolean = false;
  private _secondFlag: boolean = false;
  private _text: string = '';

  get firstFlag(): boolean {
    return this._firstFlag;
  }

  get secondFlag(): boolean {
    return this._secondFlag;
  }

  get text(): string {
    return this._text;
  }
}
