import { ApiService } from '@/core/api/ApiService';

import { SlideGroup } from './models/SlideGroup';

/** The informational slides the server may ask the app to show. */
export class SlidesService extends ApiService {
  /** The slide group; a reply without a body is a group shown nowhere. */
  fetchSlideGroups(): Promise<SlideGroup> {
    return this.request({
      tag: 'GET_SLIDES_COVID',
      verb: 'GET',
      path: 'v2/api/slide-groups',
      read: (body) => (body === null || body === '' ? SlideGroup.empty : SlideGroup.fromJson(body)),
    });
  }
}
