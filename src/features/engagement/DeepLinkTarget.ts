/**
 * Where a deep link (or a banner, or a story) leads, one kind per link "type". The sign-in screen
 * reads a pending target's kind and its code or screen; everything else hands it on.
 */
export type DeepLinkTarget =
  | { kind: 'codes'; code: string | null }
  | { kind: 'product'; id: number; idDeepLink: number }
  | { kind: 'screens'; screen: string | null }
  | { kind: 'retailers'; retailerId: number }
  | { kind: 'vimboCard'; code: string | null }
  | { kind: 'category'; retailerId: number; categoryId: number }
  | { kind: 'recipe'; id: number }
  | { kind: 'promotions'; promo: string | null }
  | { kind: 'stories'; id: number; idDeepLink: number }
  | { kind: 'banners'; id: number; idDeepLink: number }
  | { kind: 'productList'; id: number }
  | { kind: 'bannersInSections'; id: number; idDeepLink: number };

export type DeepLinkKind = DeepLinkTarget['kind'];

/**
 * The query parameters of a link, decoded; the last one of a name wins. A link with broken
 * percent-encoding ("%E0%A4%A") fails as a link the app cannot read.
 */
export function queryParameters(link: string): Record<string, string> {
  const start = link.indexOf('?');
  if (start < 0) return {};
  const end = link.indexOf('#', start);
  const query = link.slice(start + 1, end < 0 ? undefined : end);
  const parameters: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const [name = '', value = ''] = pair.split('=', 2).map(decodeQueryPart);
    parameters[name] = value;
  }
  return parameters;
}

/** A link whose "type" needs a number that it lacks or gives in another form. */
export class DeepLinkParameterError extends Error {
  override readonly name = 'DeepLinkParameterError';
}

function decodeQueryPart(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    throw new DeepLinkParameterError("The link's query is not valid percent-encoding");
  }
}

/**
 * The target of a link by its "type", or null for a type the app does not know. A number the
 * type needs that is missing or not a whole decimal number fails.
 */
export function deepLinkTargetForType(
  link: string,
  type: string | null | undefined,
): DeepLinkTarget | null {
  const query = queryParameters(link);
  const text = (name: string) => query[name] ?? null;
  const int = (name: string): number => {
    const value = query[name];
    if (value === undefined || !/^[+-]?\d+$/.test(value) || !Number.isSafeInteger(Number(value))) {
      throw new DeepLinkParameterError(`The link's "${name}" is not a whole number`);
    }
    return Number(value);
  };
  switch (type) {
    case 'codes':
      return { kind: 'codes', code: text('code') };
    case 'product':
      return { kind: 'product', id: int('id'), idDeepLink: int('idDeepLink') };
    case 'screens':
      return { kind: 'screens', screen: text('screen') };
    case 'retailers':
      return { kind: 'retailers', retailerId: int('retailerId') };
    case 'vimboCard':
      return { kind: 'vimboCard', code: text('code') };
    case 'category':
      return { kind: 'category', retailerId: int('retailerId'), categoryId: int('categoryId') };
    case 'recipe':
      return { kind: 'recipe', id: int('id') };
    case 'promotions':
      return { kind: 'promotions', promo: text('promo') };
    case 'stories':
      return { kind: 'stories', id: int('id'), idDeepLink: int('idDeepLink') };
    case 'banners':
      return { kind: 'banners', id: int('id'), idDeepLink: int('idDeepLink') };
    case 'productList':
      return { kind: 'productList', id: int('id') };
    case 'bannersInSections':
      return { kind: 'bannersInSections', id: int('id'), idDeepLink: int('idDeepLink') };
    default:
      return null;
  }
}
