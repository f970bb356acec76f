import { Platform } from 'react-native';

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
