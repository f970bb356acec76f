import { ChangeNotifier } from './ChangeNotifier';
import { HolderRegistry } from './HolderRegistry';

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
  made.length = 0;
  disposed.length = 0;
});

describe('the holder registry', () => {
  it('creates any holder on its first lookup only, and keeps that one instance', () => {
    const registry = new HolderRegistry();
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
    expect(() => registry.provide(FirstState, new FirstState())).toThrow(
      'FirstState has already been created',
    );
  });

  it('disposes only the holders created so far, the last created first, and starts afresh', () => {
    const registry = new HolderRegistry();
    const third = registry.get(ThirdState);
    registry.get(FirstState);
    registry.dispose();
    expect(disposed).toEqual(['first', 'third']);
    expect(third.isDisposed).toBe(true);
    expect(registry.created).toEqual([]);
    expect(registry.get(ThirdState)).not.toBe(third);
  });
});
