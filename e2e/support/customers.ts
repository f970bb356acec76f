import { createCustomer } from '../../demo/areas/account';
import type { DemoService } from '../../demo/service';

let made = 0;

/** A new account in the service, with no address yet: its e-mail and password. */
export function newCustomerIn(demo: DemoService): { email: string; password: string } {
  made += 1;
  const account = {
    email: `cliente${made}.${Date.now()}@vimbo.example`,
    password: 'clave-de-prueba',
  };
  createCustomer(demo.db, { ...account, firstName: 'Clara', lastName: 'Prueba' });
  return account;
}
