import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** The free-delivery benefit threshold. */
export class BenefitState extends ChangeNotifier {
  private _flag: boolean = false;

  get flag(): boolean {
    return this._flag;
  }
}
