/*
 * Plays short lists of touch and wheel steps into a fresh PullGesture and compares the number of
 * reloads with the expected one. The gesture keeps no clock of its own, so the wheel steps carry
 * their times and no timers are needed.
 */
import { PullGesture } from './pullGesture';

/**
 * Touch and move carry the finger's y and whether the list is at its top; wheel carries the upward
 * travel, the same flag and the time in milliseconds.
 */
type Step =
  | ['touch', number, boolean]
  | ['move', number, boolean]
  | ['release']
  | ['wheel', number, boolean, number];

/** Plays a gesture; answers how many reloads it made. */
function play(steps: Step[]): number {
  let pulls = 0;
  const gesture = new PullGesture(() => (pulls += 1));
  // Makes the first wheel event's gap infinite, so it opens a new gesture.
  let previous = Number.NEGATIVE_INFINITY;
  for (const step of steps) {
    if (step[0] === 'touch') gesture.touchBegan(step[1], step[2]);
    else if (step[0] === 'move') gesture.touchMoved(step[1], step[2]);
    else if (step[0] === 'release') gesture.touchEnded();
    else {
      gesture.wheel(step[1], step[2], step[3], previous);
      previous = step[3];
    }
  }
  return pulls;
}

describe('pulling a list past its top where the platform cannot', () => {
  // The limit is exclusive: 171 - 100 = 71 reloads, 70 does not. Wheel travel adds up, 40 + 40 =
  // 80, but never drops below 0, so -100 then 60 counts as 60. Events 50 ms apart share a gesture,
  // 1000 ms apart they do not.
  it.each<[string, Step[], number]>([
    [
      'a touch drawn 71 down from the top, released',
      [['touch', 100, true], ['move', 171, true], ['release']],
      1,
    ],
    [
      'a touch drawn 70 down, released',
      [['touch', 100, true], ['move', 170, true], ['release']],
      0,
    ],
    [
      'a touch drawn 80 down but not released yet',
      [
        ['touch', 100, true],
        ['move', 180, true],
      ],
      0,
    ],
    ['a touch begun below the top', [['touch', 100, false], ['move', 300, true], ['release']], 0],
    [
      'a touch that scrolled the list first',
      [['touch', 100, true], ['move', 90, false], ['move', 300, true], ['release']],
      0,
    ],
    ['a wheel turned up 100 at the top', [['wheel', 100, true, 1000]], 1],
    [
      'a wheel turned up 40 and 40 at the top',
      [
        ['wheel', 40, true, 1000],
        ['wheel', 40, true, 1050],
      ],
      1,
    ],
    ['a wheel turned up 60 at the top', [['wheel', 60, true, 1000]], 0],
    [
      'a wheel turned up 300 in one gesture',
      [
        ['wheel', 100, true, 1000],
        ['wheel', 100, true, 1050],
        ['wheel', 100, true, 1100],
      ],
      1,
    ],
    [
      'a wheel that scrolled up to the top and on',
      [
        ['wheel', 100, false, 1000],
        ['wheel', 100, true, 1050],
      ],
      0,
    ],
    [
      'two wheel gestures at the top, apart',
      [
        ['wheel', 100, true, 1000],
        ['wheel', 100, true, 2000],
      ],
      2,
    ],
    [
      'a wheel turned down, then up 60, at the top',
      [
        ['wheel', -100, true, 1000],
        ['wheel', 60, true, 1050],
      ],
      0,
    ],
  ])('%s reloads %i times', (_, steps, reloads) => {
    expect(play(steps)).toBe(reloads);
  });
});
