import type { Locator } from 'playwright-core';

import { browserWaitLimitMs, nextFrame } from './settled';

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

/**
 * Types into a field as the customer does and waits until the field holds all of it, so that the
 * Enter or press that follows acts on the whole text; a field that lost its focus on the way
 * fails here, saying what it kept.
 */
export async function enterText(field: Locator, text: string): Promise<void> {
  await typeInto(field, text);
  const deadline = Date.now() + browserWaitLimitMs;
  let held = await field.inputValue();
  while (held !== text) {
    if (Date.now() > deadline) {
      throw new Error(`The field holds ${JSON.stringify(held)}, not ${JSON.stringify(text)}`);
    }
    await nextFrame(field.page());
    held = await field.inputValue();
  }
}
