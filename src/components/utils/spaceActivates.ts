/** The part of a key event the handler reads; the web build passes the DOM event's. */
interface KeyEvent {
  key: string;
  preventDefault(): void;
}

/**
 * Key handling that makes Space run a control's action on the web. The web build honours Space
 * only on buttons; check boxes, radios and switches need it too. Native platforms never call it.
 */
export function spaceActivates(action: (() => void) | undefined): {
  onKeyDown: (event: KeyEvent) => void;
} {
  return {
    onKeyDown: (event) => {
      if (action === undefined || (event.key !== ' ' && event.key !== 'Spacebar')) return;
      // Space would scroll the page as well.
      event.preventDefault();
      action();
    },
  };
}
