import { ChangeNotifier } from './ChangeNotifier';
import { ServiceRegistry } from './ServiceRegistry';

/**
 * A holder class as the registry creates it: with no arguments, or, for a holder that talks to
 * the server, through its static `fromServices`, which hands the constructor the app's services:
 *
 *     static fromServices(services: ServiceRegistry): CartState {
 *       return new CartState(services.get(CartService));
 *     }
 */
export type HolderClass<H extends ChangeNotifier = ChangeNotifier> =
  (new () => H) | HolderWithServices<H>;

/** A holder class made with the services it talks to. */
export interface HolderWithServices<H extends ChangeNotifier> {
  fromServices(services: ServiceRegistry): H;
  readonly name: string;
}

function madeWithServices<H extends ChangeNotifier>(
  holderClass: HolderClass<H>,
): holderClass is HolderWithServices<H> {
  return typeof (holderClass as Partial<HolderWithServices<H>>).fromServices === 'function';
}

/**
 * The installation of the shared state holders. There is no fixed list: a holder is created the
 * first time it is looked up, so its code loads with the first screen or handler that uses it, and
 * that one instance is kept until the registry is disposed. Beside them it keeps the app's
 * services, which the holders it creates are made with.
 */
export class HolderRegistry {
  /** Every holder created so far, in the order of creation. */
  private readonly instances = new Map<HolderClass, ChangeNotifier>();

  constructor(readonly services: ServiceRegistry = new ServiceRegistry()) {}

  /** The one instance of a holder, created now if nobody has used it yet. */
  get<H extends ChangeNotifier>(holderClass: HolderClass<H>): H {
    const existing = this.instances.get(holderClass);
    if (existing) return existing as H;
    const created = madeWithServices(holderClass)
      ? holderClass.fromServices(this.services)
      : new holderClass();
    this.instances.set(holderClass, created);
    return created;
  }

  /** The instance if it has been created, without creating it. */
  peek<H extends ChangeNotifier>(holderClass: HolderClass<H>): H | undefined {
    return this.instances.get(holderClass) as H | undefined;
  }

  /** The holders created so far, in the order of creation. */
  get created(): readonly ChangeNotifier[] {
    return [...this.instances.values()];
  }

  /** Puts a ready-made instance in place of the one the registry would create (tests). */
  provide<H extends ChangeNotifier>(holderClass: HolderClass<H>, instance: H): this {
    if (this.instances.has(holderClass)) {
      throw new Error(`${holderClass.name} has already been created`);
    }
    this.instances.set(holderClass, instance);
    return this;
  }

  /** Disposes every holder created so far, the last created first. */
  dispose(): void {
    [...this.instances.values()].reverse().forEach((holder) => holder.dispose());
    this.instances.clear();
  }
}
