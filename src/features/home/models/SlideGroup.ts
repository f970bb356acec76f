import { JsonFields } from '@/core/api/json/JsonFields';

/** One page of the informational slides. */
export interface Slide {
  title: string;
  body: string;
  mobilePicture: string;
  buttonText: string;
}

export namespace Slide {
  export function fromJson(json: unknown): Slide {
    const fields = JsonFields.of('Slide', json);
    fields.text('web_picture');
    return {
      title: fields.text('title') ?? '',
      body: fields.text('body') ?? '',
      mobilePicture: fields.text('mobile_picture') ?? '',
      buttonText: fields.text('button_text') ?? '',
    };
  }
}

/** The group of informational slides the service publishes, and where it is shown. */
export interface SlideGroup {
  id: number | null;
  /** The number of pages the carousel shows. */
  slideNumber: number;
  showInMobileApp: boolean;
  slides: Slide[];
  showAtHomeScreen: boolean;
  showAtShoppingCartScreen: boolean;
}

export namespace SlideGroup {
  /** The group shown nowhere, for a reply without one. */
  export const empty: SlideGroup = {
    id: null,
    slideNumber: 0,
    showInMobileApp: false,
    slides: [],
    showAtHomeScreen: false,
    showAtShoppingCartScreen: false,
  };

  export function fromJson(json: unknown): SlideGroup {
    const fields = JsonFields.of('SlideGroup', json);
    fields.bool('show_in_web_app');
    return {
      id: fields.int('id'),
      slideNumber: fields.int('slide_number') ?? 0,
      showInMobileApp: fields.bool('show_in_mobile_app') ?? false,
      slides: fields.list('slides', Slide.fromJson) ?? [],
      showAtHomeScreen: fields.bool('show_at_home_screen') ?? false,
      showAtShoppingCartScreen: fields.bool('show_at_shopping_cart_screen') ?? false,
    };
  }
}
