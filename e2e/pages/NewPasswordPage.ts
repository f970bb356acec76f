/*
 * Binds the shared recovery-step actions to the 'recovery.password' id, so submit fills
 * 'recovery.password.field.input'.
 */
import type { Page } from 'playwright-core';

import { RecoveryStepPage } from './RecoveryStepPage';

/** The new password. */
export class NewPasswordPage extends RecoveryStepPage {
  constructor(page: Page) {
    super(page, 'recovery.password');
  }
}
