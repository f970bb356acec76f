import { ApiService } from '@/core/api/ApiService';
import { JsonFields } from '@/core/api/json/JsonFields';

/** Promotion codes the customer activates (typed in, or brought by a link). */
export class PromotionCodeService extends ApiService {
  /** Activates a promotion code; answers the server's message. */
  activateCode(code: string): Promise<string> {
    return this.request({
      tag: 'ACTIVATE CODE',
      verb: 'POST',
      path: 'v2/marketing/promotion-code',
      body: { code },
      read: (body) => JsonFields.of('PromotionCodeReply', body).text('message') ?? '',
    });
  }
}
