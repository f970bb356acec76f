import { Platform } from 'react-native';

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

/** The part of a text field's key event the Enter handling reads; on the web, the DOM event's. */
interface TextKeyEvent {
  nativeEvent: { key: string; shiftKey?: boolean; isComposing?: boolean; keyCode?: number };
  preventDefault(): void;
}

/**
 * The key handler that makes Enter run a many-line field's action (send, add) instead of starting
 * a new line: Shift+Enter still starts one, and an Enter that ends a composition (an accent, a
 * dictated word) only ends it.
 */
export function enterRunsAction(action: () => void): (event: TextKeyEvent) => void {
  return (event) => {
    const { key, shiftKey, isComposing, keyCode } = event.nativeEvent;
    // 229 is the key code of a key that a composition took.
    if (key !== 'Enter' || shiftKey || isComposing || keyCode === 229) return;
    event.preventDefault();
    action();
  };
}

/**
 * Makes Enter run a many-line field's action on the web, as the return key set to submit does on
 * a phone: the web build submits a many-line field only together with taking its focus away.
 * Native platforms get nothing, since their return key already submits.
 */
export function enterSubmits(action: () => void): {
  onKeyPress?: (event: TextKeyEvent) => void;
} {
  return Platform.OS === 'web' ? { onKeyPress: enterRunsAction(action) } : {};
}
