import { setHistoryFloorRaise } from './historyFloor';
import type { installHistoryGuard as NativeInstallHistoryGuard } from './historyGuard';
import { keepForTab, recallForTab } from './tabMemory';

/**
 * On a device, removing every earlier route removes them for good: Back on the one screen left
 * leaves the app. The browser keeps their entries, and its Back would bring the removed screens
 * back (the checkout of an order placed, the cart it emptied). So every entry the app writes
 * carries its place in the tab's history and the floor it was written under; a reset raises the
 * floor, and Back or Forward to an entry from below the floor is refused: the browser is moved
 * back to the entry of the screen the reset left, before the navigator hears of it.
 *
 * It loads with the first lazy screen rather than at start: the entries written before it (the
 * start and sign-in screens) carry no mark and are never refused.
 */

/** The member of an entry's state that holds its mark. */
const MARK = 'vimboHistory';
const FLOOR = 'history-floor';

interface EntryMark {
  /** The entry's index in the tab's history. */
  position: number;
  /** The floor in force when the entry was written. */
  generation: number;
}

interface Floor {
  generation: number;
  /** The index of the entry the last reset ended on; none before any reset. */
  position: number | null;
}

function markOf(state: unknown): EntryMark | null {
  const mark = (state as Record<string, unknown> | null)?.[MARK] as Partial<EntryMark> | undefined;
  return typeof mark?.position === 'number' && typeof mark.generation === 'number'
    ? { position: mark.position, generation: mark.generation }
    : null;
}

function keptFloor(): Floor {
  const kept = recallForTab(FLOOR) as Partial<Floor> | undefined;
  return {
    generation: typeof kept?.generation === 'number' ? kept.generation : 0,
    position: typeof kept?.position === 'number' ? kept.position : null,
  };
}

let floor: Floor = { generation: 0, position: null };
/** A reset happened: the next entry written is the floor's. */
let floorPending = false;
/** Where a traversal the app itself asked for lands; it is the navigator's to hear. */
let appLanding: number | null = null;
/** A refused Back is being undone: the entry it lands on is not news to the navigator. */
let refusing = false;

let installed = false;

function install(): void {
  if (installed || typeof window === 'undefined' || !window.history) return;
  installed = true;
  const { history } = window;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const go = history.go.bind(history);
  floor = keptFloor();

  // A freshly loaded entry has no mark: it is the last one of the tab's history.
  const current = (): number => markOf(history.state)?.position ?? history.length - 1;
  const marked = (state: unknown, position: number) => {
    if (floorPending) {
      floorPending = false;
      floor = { generation: floor.generation, position };
      keepForTab(FLOOR, floor);
    }
    appLanding = null;
    const mark: EntryMark = { position, generation: floor.generation };
    return { ...((state as object | null) ?? {}), [MARK]: mark };
  };
  history.pushState = (state, unused, url) => push(marked(state, current() + 1), unused, url);
  history.replaceState = (state, unused, url) => replace(marked(state, current()), unused, url);
  history.go = (delta?: number) => {
    if (delta) appLanding = current() + delta;
    go(delta);
  };

  /** Whether an entry lies below the floor: written before the last reset. */
  const removed = (mark: EntryMark | null): mark is EntryMark =>
    mark !== null && floor.position !== null && mark.generation < floor.generation;
  const refuse = (mark: EntryMark) => {
    const delta = (floor.position ?? mark.position) - mark.position;
    if (delta === 0) return;
    refusing = true;
    go(delta);
  };

  // Heard before the navigator's own listener, which would rebuild the removed screens.
  window.addEventListener(
    'popstate',
    (event) => {
      const mark = markOf(event.state);
      if (refusing) {
        refusing = false;
        event.stopImmediatePropagation();
        return;
      }
      if (appLanding !== null && mark?.position === appLanding) {
        appLanding = null;
        return;
      }
      if (!removed(mark)) return;
      event.stopImmediatePropagation();
      refuse(mark);
    },
    true,
  );

  // A removed entry loaded again (Back across a reload of the page) goes on to the floor too.
  const loaded = markOf(history.state);
  if (removed(loaded)) refuse(loaded);
}

export const installHistoryGuard: typeof NativeInstallHistoryGuard = () => {
  install();
  setHistoryFloorRaise(() => {
    floor = { generation: floor.generation + 1, position: floor.position };
    floorPending = true;
  });
};
