/**
 * @jest-environment node
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp, setUpAppTests, showsText, until } from '@/testing/appHarness';
import type { Handler } from '@/testing/TestServer';

import { ReportMissingProductForm } from './ReportMissingProductForm';

// Each case goes through the real submit path against a test server, so it covers the request
// body, the banner shown and what is left in the field afterwards.
describe('ReportMissingProductForm', () => {
  setUpAppTests();

  // Returns right after the press, while the request may still be pending, so each test has to
  // wait for its own banner or message before it checks anything.
  const report = async (reply: Handler, name: string) => {
    const app = await renderApp(
      { 'POST client_profile/feedback/': reply },
      {},
      <ReportMissingProductForm />,
    );
    fireEvent.changeText(screen.getByLabelText('Product name'), name);
    fireEvent.press(screen.getByRole('button', { name: 'Report a product' }));
    return app;
  };

  it('sends the name as a missing-product message and clears the field', async () => {
    const app = await report({ body: {} }, 'Quinua roja');
    await until(() => showsText('Your message was sent'));
    expect(app.server.requestsTo('client_profile/feedback/')[0]?.body).toEqual({
      message: 'Quinua roja',
      feedback_type: 'MISSING_PRODUCT',
      context: 'Quinua roja',
    });
    expect(screen.getByLabelText('Product name').props.value).toBe('');
  });

  // The failed request lands in the form's catch branch, which skips clearing the name, so the
  // customer can retry without typing it again.
  it('keeps the name and says so when the message is not sent', async () => {
    await report({ status: 500, body: {} }, 'Quinua roja');
    await until(() => showsText('Your message didn´t send, try it again.'));
    expect(screen.getByLabelText('Product name').props.value).toBe('Quinua roja');
  });

  it('sends nothing without a name', async () => {
    // Two spaces count as no name: validation stops the submit before any request.
    const app = await report({ body: {} }, '  ');
    await until(() => screen.queryByText(/product name\./) !== null);
    expect(app.server.requestsTo('client_profile/feedback/')).toHaveLength(0);
  });
});
