/*
 * Turns React Native's app state changes into two events, returning to the foreground and leaving
 * it, each with its own subscription and remembered state.
 */
import { AppState, AppStateStatus } from 'react-native';

import type { AppLifecycle } from './types';

/** Foreground returns as React Native reports them (devices and the browser's page visibility). */
export const deviceLifecycle: AppLifecycle = {
  onResume(listener) {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active') listener();
      previous = next;
    });
    return () => subscription.remove();
  },
  onInactive(listener) {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // Going from active to inactive to background calls the listener once, because the second
      // step no longer starts from active.
      if (next !== 'active' && previous === 'active') listener();
      previous = next;
    });
    return () => subscription.remove();
  },
};
