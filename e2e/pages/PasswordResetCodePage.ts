import type { Page } from 'playwright-core';

import { RecoveryStepPage } from './RecoveryStepPage';

/** The code from the e-mail. */
export class PasswordResetCodePage extends RecoveryStepPage {
  constructor(page: Page) {
    super(page, 'recovery.code');
  }
}
