import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** The main screen's selected tab. */
export class MainTabState extends ChangeNotifier {
  private _tab: number | null = null;

  get tab(): number | null {
    return this._tab;
  }
}
