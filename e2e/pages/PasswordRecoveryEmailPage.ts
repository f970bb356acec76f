import type { Page } from 'playwright-core';

import { RecoveryStepPage } from './RecoveryStepPage';

/** "/fp_send_email": the address the code goes to. */
export class PasswordRecoveryEmailPage extends RecoveryStepPage {
  constructor(page: Page) {
    super(page, 'recovery.email');
  }
}
