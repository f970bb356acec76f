import { RefObject, useEffect, useRef } from 'react';

import type { useModalFocus as NativeModalFocus } from './modalFocus';

const focusableSelector =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** The open modal views, newest last: keys and Tab belong to the newest alone. */
const openViews: HTMLElement[] = [];

function focusablesIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(focusableSelector)).filter(
    (element) =>
      !element.hasAttribute('disabled') &&
      element.getAttribute('aria-disabled') !== 'true' &&
      element.getAttribute('aria-hidden') !== 'true' &&
      element.getClientRects().length > 0,
  );
}

/**
 * While the view is shown: the focus moves into it, Tab and Shift+Tab go round inside it, Escape
 * runs `onEscape` when there is one, and on close the focus goes back to where it was.
 */
export const useModalFocus: typeof NativeModalFocus = (container, onEscape) => {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    const root = (container as RefObject<HTMLElement | null>).current;
    if (!root) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    openViews.push(root);
    (focusablesIn(root)[0] ?? root).focus();

    const onKeyDown = (event: KeyboardEvent) => {
      if (openViews[openViews.length - 1] !== root) return;
      if (event.key === 'Escape') {
        if (escape.current === undefined) return;
        event.preventDefault();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const focusables = focusablesIn(root);
      const first = focusables[0];
      const last = focusables[focusables.length - 1];
      const active = document.activeElement;
      if (first === undefined || last === undefined) {
        event.preventDefault();
        root.focus();
      } else if (!(active instanceof Node) || !root.contains(active)) {
        event.preventDefault();
        first.focus();
      } else if (event.shiftKey && (active === first || active === root)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && active === last) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    // A view that redraws its content (a placeholder replaced by what it loaded) can remove the
    // control that held the focus, which then falls to the page: it is taken back inside.
    const keepFocus = new MutationObserver(() => {
      if (openViews[openViews.length - 1] !== root) return;
      const active = document.activeElement;
      if (active === null || active === document.body) (focusablesIn(root)[0] ?? root).focus();
    });
    keepFocus.observe(root, { childList: true, subtree: true });
    return () => {
      keepFocus.disconnect();
      document.removeEventListener('keydown', onKeyDown);
      openViews.splice(openViews.indexOf(root), 1);
      // Unless the closing action has put the focus somewhere itself (a failing field).
      const active = document.activeElement;
      const left = active === null || active === document.body || root.contains(active);
      if (left && opener?.isConnected) opener.focus();
    };
  }, [container]);
};
