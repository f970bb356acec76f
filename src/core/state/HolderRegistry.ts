import { ChangeNotifier } from './ChangeNotifier';

/** A holder class as the registry creates it: with no arguments. */
export type HolderClass<H extends ChangeNotifier = ChangeNotifier> = new () => H;

/**
 * The installation of the shared state holders. There is no fixed list: a holder is created the
 * first time it is looked up, so its code loads with the first screen or handler that uses it, and
 * that one instance is kept until the registry is disposed.
 */
export class HolderRegistry {
  /** Every holder created so far, in the order of creation. */
  private readonly instances = new Map<HolderClass, ChangeNotifier>();

  /** The one instance of a holder, created now if nobody has used it yet. */
  get<H extends ChangeNotifier>(holderClass: HolderClass<H>): H {
    const existing = this.instances.get(holderClass);
    if (existing) return existing as H;
    const created = new holderClass();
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
