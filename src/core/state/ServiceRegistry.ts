/** A service class as the registry makes it: with no arguments. */
export type ServiceClass<S extends object = object> = new () => S;

/**
 * The app's API services, one instance of each: a service is made the first time it is looked
 * up (its code comes with the first screen, holder or handler that uses it) and kept until the
 * registry goes. Screens reach it with `useService`, holders are handed it when the holder
 * registry makes them, and a test puts its own instance in place with `provide`.
 */
export class ServiceRegistry {
  private readonly instances = new Map<ServiceClass, object>();

  /** The one instance of a service, made now if nobody has used it yet. */
  get<S extends object>(serviceClass: ServiceClass<S>): S {
    const existing = this.instances.get(serviceClass);
    if (existing) return existing as S;
    const made = new serviceClass();
    this.instances.set(serviceClass, made);
    return made;
  }

  /** Puts a ready-made instance in place of the one the registry would make (tests). */
  provide<S extends object>(serviceClass: ServiceClass<S>, instance: S): this {
    if (this.instances.has(serviceClass)) {
      throw new Error(`${serviceClass.name} has already been made`);
    }
    this.instances.set(serviceClass, instance);
    return this;
  }
}
