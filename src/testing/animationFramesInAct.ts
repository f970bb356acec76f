// Animations driven from JavaScript step their views once a frame, and each step is a React
// update. A frame that comes due between two of a test's steps (or after its last one, before
// the clean-up) would land outside `act` and be reported against whichever test runs then, so
// in a test that renders, a frame that finds no `act` under way steps inside one of its own, as
// the renderer's own clock would. A frame inside an `act` (also one still flushing its work
// after its callback ended) simply joins it: a scope of our own there would end that one's queue.
import * as React from 'react';

type FrameCallback = (time: number) => void;

/** React's development build keeps the queue of the `act` under way here (null when none). */
const reactInternals = (
  React as unknown as {
    __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?: { actQueue?: unknown };
  }
).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

const requestFrame = globalThis.requestAnimationFrame;

function needsOwnAct(): boolean {
  const actEnvironment =
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;
  return actEnvironment && reactInternals !== undefined && reactInternals.actQueue === null;
}

if (typeof requestFrame === 'function') {
  globalThis.requestAnimationFrame = ((callback: FrameCallback) =>
    requestFrame((time: number) => {
      if (needsOwnAct()) React.act(() => callback(time));
      else callback(time);
    })) as typeof globalThis.requestAnimationFrame;
}
