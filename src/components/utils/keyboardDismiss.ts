import { Platform } from 'react-native';

/**
 * How a scrolling view with text fields in it puts the keyboard away: with a drag, on a phone.
 * The web build takes the focus from the field on every scroll notice instead: the one it sends a
 * tenth of a second after any scroll stops (a wheel turn, a page of content drawn, the browser
 * bringing a focused field into sight), so the field the customer had just started typing in
 * lost the rest of the text. There the field keeps its focus.
 */
export const keyboardDismissOnDrag: 'none' | 'on-drag' = Platform.OS === 'web' ? 'none' : 'on-drag';
