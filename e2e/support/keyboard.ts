import type { Locator } from 'playwright-core';

/** Presses a control from the keyboard: Enter for buttons, Space (' ' or 'Space') for radios. */
export async function press(control: Locator, key = 'Enter'): Promise<void> {
  await control.focus();
  await control.page().keyboard.press(key === ' ' ? 'Space' : key);
}

/** Types into a field as the customer does: focus first, then one key at a time. */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.focus();
  await field.page().keyboard.type(text);
}
