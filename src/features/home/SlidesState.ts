import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { ServiceRegistry } from '@/core/state/ServiceRegistry';

import type { SlideGroup } from './models/SlideGroup';
import { SlidesService } from './SlidesService';

/**
 * The informational slide group and its overlay: over the retailer selection and over the cart,
 * the page shown, and whether the customer closed it on the retailer selection in this run.
 */
export class SlidesState extends ChangeNotifier {
  private _slideGroup: SlideGroup | null = null;
  private _currentSlideIndex: number = 0;
  private _showAtHome: boolean = false;
  private _showAtCart: boolean = false;
  private _slidesDismissed: boolean = false;

  /** The registry makes it with the app's slides service. */
  static fromServices(services: ServiceRegistry): SlidesState {
    return new SlidesState(services.get(SlidesService));
  }

  constructor(private readonly slides: SlidesService) {
    super();
  }

  /** The last group received; none before. */
  get slideGroup(): SlideGroup | null {
    return this._slideGroup;
  }

  get currentSlideIndex(): number {
    return this._currentSlideIndex;
  }

  /** The overlay is shown over the retailer-selection screen. */
  get showAtHome(): boolean {
    return this._showAtHome;
  }

  /** The overlay is shown over the cart screen. */
  get showAtCart(): boolean {
    return this._showAtCart;
  }

  /** The customer closed the overlay on the retailer selection; it is not fetched again. */
  get slidesDismissed(): boolean {
    return this._slidesDismissed;
  }

  /** @deprecated The older name of `currentSlideIndex`. */
  get count(): number {
    return this._currentSlideIndex;
  }

  /** @deprecated The older name of `showAtHome`. */
  get firstFlag(): boolean {
    return this._showAtHome;
  }

  /** @deprecated The older name of `showAtCart`. */
  get secondFlag(): boolean {
    return this._showAtCart;
  }

  /** @deprecated The older name of `slidesDismissed`. */
  get thirdFlag(): boolean {
    return this._slidesDismissed;
  }

  /**
   * Fetches the slide group and decides where it shows: only a group for the app with pages.
   * A reply without a body is a group shown nowhere; a failure leaves everything as it was.
   */
  readonly fetchSlideGroups = async (): Promise<void> => {
    const group = await this.slides.fetchSlideGroups();
    const shown = group.showInMobileApp && group.slideNumber > 0;
    this._slideGroup = group;
    this._showAtHome = shown && group.showAtHomeScreen;
    this._showAtCart = shown && group.showAtShoppingCartScreen;
    this.notifyListeners();
  };

  readonly setCurrentSlideIndex = (index: number): void => {
    this._currentSlideIndex = index;
    this.notifyListeners();
  };

  readonly hideAtHome = (): void => {
    this._showAtHome = false;
    this.notifyListeners();
  };

  readonly hideAtCart = (): void => {
    this._showAtCart = false;
    this.notifyListeners();
  };

  readonly setSlidesDismissed = (): void => {
    this._slidesDismissed = true;
    this.notifyListeners();
  };
}
