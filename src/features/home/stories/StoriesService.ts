import { ApiService } from '@/core/api/ApiService';

import { StoriesPage } from './Story';

/** The retailers' stories. */
export class StoriesService extends ApiService {
  /** One page of the retailer's stories, in server order. */
  fetchStories(retailerId: number, page = 1): Promise<StoriesPage> {
    return this.request({
      tag: 'STORIES',
      verb: 'GET',
      path: `v2/retailer/${retailerId}/histories/?page=${page}`,
      read: StoriesPage.fromJson,
    });
  }
}
