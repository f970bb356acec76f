import type { InMemoryChatClient } from './InMemoryChatClient';

/** The chat application id of the demo build (the web export the demo service serves). */
export const demoChatAppId = '00000000-0000-4000-8000-000000000001';

const customer = 'demo@vimbo.example';
const shopper = 'mateo.salazar@shoppers.vimbo.example';

const lines = [
  'Hola, soy Mateo, tu shopper de hoy.',
  'Ya estoy en la tienda.',
  '¡Hola Mateo! Gracias.',
  'No hay pan integral de 500 g, ¿te sirve el de 750 g?',
  'Sí, perfecto.',
];

/**
 * The demo's conversation: order "501" with its shopper, 25 messages a minute apart, so that the
 * chat screen has a first page and one more to load.
 */
export function seedDemoChat(client: InMemoryChatClient, now = Date.now()): void {
  client.users.set(customer, {
    userId: customer,
    nickname: 'Demo Vimbo',
    profileUrl: '',
    metadata: {},
  });
  client.users.set(shopper, {
    userId: shopper,
    nickname: 'Mateo Salazar',
    profileUrl: '',
    metadata: { type: 'shopper', phone: '0987654321', color: '0xff2196f3' },
  });
  client.addChannel('501', 'Orden 501', [customer, shopper]);
  for (let i = 0; i < 25; i += 1) {
    client.addMessage('501', {
      message: `${lines[i % lines.length]} (${i + 1})`,
      sender: client.users.get(i % 5 === 2 || i % 5 === 4 ? customer : shopper) ?? null,
      createdAt: now - (30 - i) * 60_000,
    });
  }
}
