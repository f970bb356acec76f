/**
 * @jest-environment node
 */
import { screen } from '@testing-library/react-native';

import type { Handler } from '@/testing/TestServer';
import { openOnly, renderApp, settleApp, setUpAppTests, until } from '@/testing/appHarness';
import { debugLines } from '@/testing/debugLines';
import { brandPageJson } from '@/testing/subscriptionFixtures';

describe('the subscription brands page', () => {
  setUpAppTests();

  it.each<[string, Handler, boolean]>([
    ['the brands come', { body: brandPageJson() }, false],
    ['the brands fail', { status: 500, body: { detail: 'Boom' } }, true],
  ])('asks for the brands once and shows its notice when %s', async (_case, reply, failed) => {
    const app = await renderApp({ 'GET v2/subscription/brands': reply });
    // Emptied once the app is up, so that the last check sees just the lines printed from the
    // opening of the page on.
    debugLines.length = 0;
    openOnly('/subscription_brand');
    await screen.findByTestId('subscription_brand.notice');
    // The notice does not wait for the brands, so finding it says nothing about the request; this
    // wait does.
    await until(() => app.server.requestsTo('v2/subscription/brands').length === 1);
    // Its answer has been read: a failure is printed then.
    await settleApp();
    expect(screen.getByText('Subscriptions Retailers')).toBeTruthy();
    expect(screen.getByText('WORK IN PROGRESS')).toBeTruthy();
    expect(screen.getByText('This section is still in progress. Wait for it!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Return' })).toBeTruthy();
    // The service turns a failure into an empty list, so the page looks the same in both cases and
    // this printed line tells them apart.
    expect(debugLines.includes('ERROR FETCHING BRANDS IN SUBSCRIPTION')).toBe(failed);
  });
});
