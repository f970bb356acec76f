import type { RefObject } from 'react';

/**
 * Keyboard focus of a modal view. On phones the screen reader keeps to the view through its modal
 * flag and the system back closes it, so there is nothing to do here; the web build moves,
 * traps and returns the focus itself.
 */
export function useModalFocus(_container: RefObject<unknown>, _onEscape?: () => void): void {}
