/*
 * Checks that holders and services are made on first lookup, kept as one instance, replaceable
 * only before that, and, for holders, disposed in reverse order. The recording holders write their
 * labels to two shared arrays, which show what was made or disposed and in which order. A second
 * pair of classes follows a service from the service registry into the holder that is built with
 * it.
 */
import { ChangeNotifier } from './ChangeNotifier';
import { HolderRegistry } from './HolderRegistry';
import { ServiceRegistry } from './ServiceRegistry';

const made: string[] = [];
const disposed: string[] = [];

class Recording extends ChangeNotifier {
  constructor(readonly label: string) {
    super();
    made.push(label);
  }

  override dispose(): void {
    disposed.push(this.label);
    super.dispose();
  }
}

/**
 * The registry keys instances by class and calls the constructor without arguments, so each label
 * needs a class of its own.
 */
class FirstState extends Recording {
  constructor() {
    super('first');
  }
}
class SecondState extends Recording {
  constructor() {
    super('second');
  }
}
class ThirdState extends Recording {
  constructor() {
    super('third');
  }
}

beforeEach(() => {
  // Emptied in place, because the recording holders push to these same arrays.
  made.length = 0;
  disposed.length = 0;
});

describe('the holder registry', () => {
  it('creates any holder on its first lookup only, and keeps that one instance', () => {
    const registry = new HolderRegistry();
    // Peeking must not create anything, which the still empty `made` confirms.
    expect(registry.peek(FirstState)).toBeUndefined();
    expect(made).toEqual([]);
    const first = registry.get(FirstState);
    expect(registry.get(FirstState)).toBe(first);
    expect(registry.peek(FirstState)).toBe(first);
    expect(registry.peek(SecondState)).toBeUndefined();
    expect(made).toEqual(['first']);
    expect(registry.created).toEqual([first]);
  });

  it('takes a ready-made instance before first use, never after', () => {
    const registry = new HolderRegistry();
    const given = new SecondState();
    registry.provide(SecondState, given);
    expect(registry.get(SecondState)).toBe(given);
    registry.get(FirstState);
    // Looking the holder up has filled its entry, so a replacement now would leave earlier users
    // with a different instance.
    expect(() => registry.provide(FirstState, new FirstState())).toThrow(
      'FirstState has already been created',
    );
  });

  it('disposes only the holders created so far, the last created first, and starts afresh', () => {
    const registry = new HolderRegistry();
    const third = registry.get(ThirdState);
    registry.get(FirstState);
    registry.dispose();
    // Third was created before first, so first goes first; second was never looked up and does not
    // appear.
    expect(disposed).toEqual(['first', 'third']);
    expect(third.isDisposed).toBe(true);
    expect(registry.created).toEqual([]);
    // Disposal also empties the registry, so the next lookup builds a new holder instead of
    // returning the disposed one.
    expect(registry.get(ThirdState)).not.toBe(third);
  });
});

class ProbeService {
  /**
   * The default label lets the registry make the service without arguments, and a different label
   * marks an instance supplied by a test.
   */
  constructor(readonly label = 'made') {}
}

/** A holder made with the service it talks to. */
class ServedState extends ChangeNotifier {
  /**
   * The registry looks for this static method; without it the constructor would be called with no
   * service.
   */
  static fromServices(services: ServiceRegistry): ServedState {
    return new ServedState(services.get(ProbeService));
  }

  constructor(readonly service: ProbeService) {
    super();
  }
}

describe('the services beside the holders', () => {
  it('makes one instance of a service on first use and hands that one to every holder', () => {
    const registry = new HolderRegistry();
    const served = registry.get(ServedState);
    expect(served.service.label).toBe('made');
    expect(registry.services.get(ProbeService)).toBe(served.service);
    // A holder registry created without a service registry gets its own, so services are not
    // shared between the two.
    expect(new HolderRegistry().services.get(ProbeService)).not.toBe(served.service);
  });

  it("takes a test's own service before first use, for the holders made after, never after", () => {
    const given = new ProbeService('bound to the test server');
    const registry = new HolderRegistry(new ServiceRegistry().provide(ProbeService, given));
    expect(registry.get(ServedState).service).toBe(given);
    // A provided instance fills the entry just as a made one does, so a second one is refused.
    expect(() => registry.services.provide(ProbeService, new ProbeService())).toThrow(
      'ProbeService has already been made',
    );
  });
});
