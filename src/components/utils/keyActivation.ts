/** The part of a key event the handlers read; the web build passes the DOM event's. */
interface KeyEvent {
  key: string;
  preventDefault(): void;
}

type KeyHandler = { onKeyDown: (event: KeyEvent) => void };

function keysActivate(keys: readonly string[], action: (() => void) | undefined): KeyHandler {
  return {
    onKeyDown: (event) => {
      if (action === undefined || !keys.includes(event.key)) return;
      // Space would scroll the page as well.
      event.preventDefault();
      action();
    },
  };
}

/**
 * Key handling that makes Space run a control's action on the web. The web build honours Space
 * only on buttons; check boxes, radios and switches need it too. Native platforms never call it.
 */
export function spaceActivates(action: (() => void) | undefined): KeyHandler {
  return keysActivate([' ', 'Spacebar'], action);
}

/**
 * Key handling that makes Enter follow a link on the web. The web build leaves a link's Enter to
 * the browser, which follows only links with a web address; the app's links open screens.
 */
export function enterActivates(action: (() => void) | undefined): KeyHandler {
  return keysActivate(['Enter'], action);
}
