import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/** Leaving by the back control or by the system's back: only these are a leave. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

/**
 * Runs `onLeave` in place of a backwards pop of the screen (the app bar's back, the system back,
 * the browser's). `onLeave` is given `pop`, which lets the pop through; whatever it does instead
 * (replacing the stack, say) is never taken for another leave.
 */
export function useLeaveGuard(onLeave: (pop: () => void) => void): void {
  const navigation = useNavigation();
  const leaving = useRef(onLeave);
  const done = useRef(false);
  useEffect(() => {
    leaving.current = onLeave;
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (done.current || !BACK_ACTIONS.has(event.data.action.type)) return;
        event.preventDefault();
        done.current = true;
        leaving.current(() => navigation.dispatch(event.data.action));
      }),
    [navigation],
  );
}
