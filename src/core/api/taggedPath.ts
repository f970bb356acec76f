import { RegularException } from './RegularException';

/**
 * Builds a request path from outside values (see `core/utils/pathSegment`); a value that is
 * refused fails the operation as a `RegularException` with its tag, and nothing is sent.
 */
export function taggedPath(tag: string, build: () => string): string {
  try {
    return build();
  } catch (error) {
    throw new RegularException(tag, error);
  }
}
