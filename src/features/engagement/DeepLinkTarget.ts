import type { Retailer, RetailerListReply } from '@/features/catalogue';

import type { LinkContext } from './linkContext';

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

/** A link the app cannot read: broken encoding, or an id it lacks or gives in another form. */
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
 * An id of a link: a whole decimal number that a double holds exactly. A fraction, an exponent,
 * a number beyond 2^53, a missing value or one that would add to a path ("7/../1") is refused.
 */
export function linkId(query: Record<string, string>, name: string): number {
  const value = query[name];
  if (value === undefined || !/^[+-]?\d+$/.test(value) || !Number.isSafeInteger(Number(value))) {
    throw new DeepLinkParameterError(`The link's "${name}" is not a whole number`);
  }
  return Number(value);
}

export type DeepLinkKind =
  | 'codes'
  | 'product'
  | 'screens'
  | 'retailers'
  | 'vimboCard'
  | 'category'
  | 'recipe'
  | 'promotions'
  | 'stories'
  | 'banners'
  | 'productList'
  | 'bannersInSections';

/** The reply of a loaded target's lookup, kept until it opens; the retailers alone for a product. */
export type LinkLookup = RetailerListReply | { retailers: Retailer[] };

/** What each kind of target does to load and to open. */
export interface LinkBehaviour {
  load(target: AnyDeepLinkTarget, context: LinkContext): Promise<void>;
  open(target: AnyDeepLinkTarget, context: LinkContext): Promise<void>;
}

let behaviourLoader: (() => Promise<LinkBehaviour>) | null = null;

/**
 * How targets load and open. The app installs it loading with the first target opened, so the
 * start carries the targets' values and not the screens' holders they select.
 */
export function installLinkBehaviour(loader: (() => Promise<LinkBehaviour>) | null): void {
  behaviourLoader = loader;
}

function linkBehaviour(): Promise<LinkBehaviour> {
  if (!behaviourLoader) return Promise.reject(new Error('No link behaviour is installed'));
  return behaviourLoader();
}

/**
 * Where a deep link (or a banner, or a story) leads, one class per link "type". It keeps the
 * query values it needs; `load` fetches what it must show (most kinds need nothing) and `open`
 * selects holders and navigates. The sign-in screen reads a pending target's kind and its code
 * or screen; everything else hands it on.
 */
export abstract class DeepLinkTarget {
  abstract readonly kind: DeepLinkKind;
  /**
   * The reply of the target's lookup, set by `load`; undefined before, so that a target compares
   * by its query values.
   */
  lookup?: LinkLookup;

  /** The retailers that carry what the link points at; empty until `load`. */
  get retailers(): readonly Retailer[] {
    return this.lookup?.retailers ?? [];
  }

  /** Fetches what the target shows; most kinds need nothing. */
  async load(context: LinkContext): Promise<void> {
    await (await linkBehaviour()).load(this as DeepLinkTarget as AnyDeepLinkTarget, context);
  }

  /** Selects the holders the target's screen reads and opens it. */
  async open(context: LinkContext): Promise<void> {
    await (await linkBehaviour()).open(this as DeepLinkTarget as AnyDeepLinkTarget, context);
  }

  /**
   * The target of a link by its "type", compared exactly; null for a type the app does not know.
   * An id the type needs that is missing or not a whole decimal number fails.
   */
  static forType(link: string, type: string | null | undefined): AnyDeepLinkTarget | null {
    const query = queryParameters(link);
    const id = (name: string) => linkId(query, name);
    const text = (name: string) => query[name] ?? null;
    switch (type) {
      case 'codes':
        return new CodeLinkTarget(text('code'));
      case 'product':
        return new ProductLinkTarget(id('id'), id('idDeepLink'));
      case 'screens':
        return new ScreenLinkTarget(text('screen'));
      case 'retailers':
        return new RetailersLinkTarget(id('retailerId'));
      case 'vimboCard':
        return new VimboCardLinkTarget(text('code'));
      case 'category':
        return new CategoryLinkTarget(id('retailerId'), id('categoryId'));
      case 'recipe':
        return new RecipeLinkTarget(id('id'));
      case 'promotions':
        return new PromotionsLinkTarget(text('promo'));
      case 'stories':
        return new StoriesLinkTarget(id('id'), id('idDeepLink'));
      case 'banners':
        return new BannerLinkTarget(id('id'), id('idDeepLink'));
      case 'productList':
        return new ProductListLinkTarget(id('id'));
      case 'bannersInSections':
        return new BannerInSectionLinkTarget(id('id'), id('idDeepLink'));
      default:
        return null;
    }
  }
}

export class CodeLinkTarget extends DeepLinkTarget {
  readonly kind = 'codes';

  constructor(readonly code: string | null) {
    super();
  }
}

export class VimboCardLinkTarget extends DeepLinkTarget {
  readonly kind = 'vimboCard';

  constructor(readonly code: string | null) {
    super();
  }
}

export class ScreenLinkTarget extends DeepLinkTarget {
  readonly kind = 'screens';

  constructor(readonly screen: string | null) {
    super();
  }
}

export class RetailersLinkTarget extends DeepLinkTarget {
  readonly kind = 'retailers';

  constructor(readonly retailerId: number) {
    super();
  }
}

/**
 * A store's category. The store is looked up among the sector's retailers like a store link,
 * so a link to a store the address does not reach says so instead of opening an empty page.
 */
export class CategoryLinkTarget extends DeepLinkTarget {
  readonly kind = 'category';

  constructor(
    readonly retailerId: number,
    readonly categoryId: number,
  ) {
    super();
  }
}

/**
 * A recipe ad: the ad, then its recipe as a visitor sees it. The recipe replaces the route; the
 * retailers open only when the ad or the recipe cannot be had.
 */
export class RecipeLinkTarget extends DeepLinkTarget {
  readonly kind = 'recipe';

  constructor(readonly id: number) {
    super();
  }
}

/**
 * A list another customer shared: it opens as shared, so the customer can copy it into their own
 * lists but not change the owner's.
 */
export class ProductListLinkTarget extends DeepLinkTarget {
  readonly kind = 'productList';

  constructor(readonly id: number) {
    super();
  }
}

/** The kinds whose lookup gives the retailers to choose from, and the ids of that lookup. */
abstract class LookupLinkTarget extends DeepLinkTarget {
  constructor(
    readonly id: number,
    readonly idDeepLink: number,
  ) {
    super();
  }
}

export class BannerLinkTarget extends LookupLinkTarget {
  readonly kind = 'banners';
}

export class BannerInSectionLinkTarget extends LookupLinkTarget {
  readonly kind = 'bannersInSections';
}

export class StoriesLinkTarget extends LookupLinkTarget {
  readonly kind = 'stories';
}

export class ProductLinkTarget extends LookupLinkTarget {
  readonly kind = 'product';
}

export class PromotionsLinkTarget extends DeepLinkTarget {
  readonly kind = 'promotions';

  constructor(readonly promo: string | null) {
    super();
  }
}

export type AnyDeepLinkTarget =
  | CodeLinkTarget
  | ProductLinkTarget
  | ScreenLinkTarget
  | RetailersLinkTarget
  | VimboCardLinkTarget
  | CategoryLinkTarget
  | RecipeLinkTarget
  | PromotionsLinkTarget
  | StoriesLinkTarget
  | BannerLinkTarget
  | ProductListLinkTarget
  | BannerInSectionLinkTarget;
