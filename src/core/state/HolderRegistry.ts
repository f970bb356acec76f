import { ChangeNotifier } from './ChangeNotifier';

/** A holder class as the root installs it: created with no arguments. */
export type HolderClass<H extends ChangeNotifier = ChangeNotifier> = new () => H;

/**
 * The installation of the shared state holders. Each installed class is created the first time it
 * is looked up and that one instance is kept until the registry is disposed.
 */
export class HolderRegistry {
  private readonly installed: ReadonlySet<HolderClass>;
  private readonly instances = new Map<HolderClass, ChangeNotifier>();

  /** `order`: the installed holder classes, outermost first. */
  constructor(readonly order: readonly HolderClass[]) {
    this.installed = new Set(order);
  }

  /** The one instance of an installed holder, created now if nobody has used it yet. */
  get<H extends ChangeNotifier>(holderClass: HolderClass<H>): H {
    const existing = this.instances.get(holderClass);
    if (existing) return existing as H;
    if (!this.installed.has(holderClass)) {
      throw new Error(`${holderClass.name} is not installed in the root view's state holders`);
    }
    const created = new holderClass();
    this.instances.set(holderClass, created);
    return created;
  }

  /** The instance if it has been created, without creating it. */
  peek<H extends ChangeNotifier>(holderClass: HolderClass<H>): H | undefined {
    return this.instances.get(holderClass) as H | undefined;
  }

  /** Puts a ready-made instance in place of the one the registry would create (tests). */
  provide<H extends ChangeNotifier>(holderClass: HolderClass<H>, instance: H): this {
    if (!this.installed.has(holderClass)) {
      throw new Error(`${holderClass.name} is not installed in the root view's state holders`);
    }
    if (this.instances.has(holderClass)) {
      throw new Error(`${holderClass.name} has already been created`);
    }
    this.instances.set(holderClass, instance);
    return this;
  }

  /** Disposes every holder created so far, innermost first. */
  dispose(): void {
    [...this.order].reverse().forEach((holderClass) => this.instances.get(holderClass)?.dispose());
    this.instances.clear();
  }
}
