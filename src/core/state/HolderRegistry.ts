import { ChangeNotifier } from './ChangeNotifier';

/** A holder class as the root installs it: created with no arguments. */
export type HolderClass<H extends ChangeNotifier = ChangeNotifier> = new () => H;

/**
 * The installation of the shared state holders. Each installed class is created the first time it
 * is looked up and that one instance is kept until the registry is disposed.
 */
export class HolderRegistry {
  private resolvedOrder: readonly HolderClass[] | null = null;
  private installedSet: ReadonlySet<HolderClass> | null = null;
  private readonly instances = new Map<HolderClass, ChangeNotifier>();

  /** The order as a list, or a function that gives it when the registry is first used. */
  constructor(private readonly source: readonly HolderClass[] | (() => readonly HolderClass[])) {}

  /** The installed holder classes, outermost first. */
  get order(): readonly HolderClass[] {
    if (!this.resolvedOrder) {
      const order = typeof this.source === 'function' ? this.source() : this.source;
      const missing = order.findIndex((holderClass) => typeof holderClass !== 'function');
      if (missing >= 0) throw new Error(`Holder ${missing + 1} of the installation is not defined`);
      this.resolvedOrder = order;
    }
    return this.resolvedOrder;
  }

  private get installed(): ReadonlySet<HolderClass> {
    this.installedSet ??= new Set(this.order);
    return this.installedSet;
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
