import { RegularException } from '@/core/api/RegularException';

/**
 * A request path built from ids that `safeIdSegment` checks; a refused id fails the operation
 * with its tag before anything is sent, as any other failure that is not of the exchange.
 */
export function taggedPath(tag: string, build: () => string): string {
  try {
    return build();
  } catch (error) {
    throw new RegularException(tag, error);
  }
}
