/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserProfile, UserState } from '@/features/user';
import { userProfileJson } from '@/testing/accountFixtures';
import { recordingAnalytics } from '@/testing/analyticsRecording';
import { renderApp, setUpAppTests, until } from '@/testing/appHarness';
import type { Handler } from '@/testing/TestServer';

import { openRateAppDialog } from './ExperienceFacesRow';

setUpAppTests();

const feedbackPath = 'client_profile/feedback/';

/**
 * Starts the app with one answer for the feedback request and opens the faces dialog. Without
 * arguments the request succeeds with 201 and the store prompt is available.
 */
async function open(reply: Handler = { status: 201, body: {} }, storeReviewAvailable = true) {
  const app = await renderApp({ [`POST ${feedbackPath}`]: reply }, { storeReviewAvailable });
  // A tap reads the id from UserState at that moment, so the profile must be in place before a
  // face is pressed.
  app.registry.get(UserState).setProfile(UserProfile.fromJson(userProfileJson())!);
  act(() => void openRateAppDialog());
  await screen.findByText('How was your experience with Vimbo?');
  return app;
}

const face = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const commentField = () => screen.getByTestId('rate_app_comment.field.input');
/**
 * Matches the whole text and gives false instead of throwing when it is absent, so it can be
 * polled inside until.
 */
const shown = (text: string) => screen.queryByText(text) !== null;

describe('the experience faces', () => {
  it('the bad face asks for a comment and logs ExpBad with the customer’s id', async () => {
    await open();
    face('Bad');
    expect(await screen.findByText(/You help us a lot with your opinion!/)).toBeTruthy();
    // The tap closes the faces before it opens the comment dialog, so the two are not stacked.
    expect(shown('How was your experience with Vimbo?')).toBe(false);
    const logged = recordingAnalytics().events.find((event) => event.name === 'ExpBad');
    expect(logged?.parameters).toMatchObject({ userId: '501' });
  });

  it('an empty comment shows the field’s message and sends nothing', async () => {
    const app = await open();
    face('Regular');
    await screen.findByText(/You help us a lot/);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('This field is required')).toBeTruthy();
    // Form validation fails before the dialog enters its sending state, so no request goes out.
    expect(app.server.requestsTo(feedbackPath)).toHaveLength(0);
  });

  it('sends a comment as experience feedback and thanks', async () => {
    const app = await open();
    face('Bad');
    await screen.findByText(/You help us a lot/);
    fireEvent.changeText(commentField(), 'Llegó tarde');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText(/Thank you very much for your comments/)).toBeTruthy();
    expect(app.server.requestsTo(feedbackPath, 'POST').map((request) => request.body)).toEqual([
      { message: 'Llegó tarde', feedback_type: 'RATE_EXPERIENCE', context: 'Rate experience' },
    ]);
    // The dialog may still be on screen when the thanks appears, so its going is waited for.
    await until(
      () =>
        !shown(
          'You help us a lot with your opinion! If you have any suggestions please let us know it.',
        ),
    );
  });

  it('a failed comment says so and keeps the dialog with its text', async () => {
    const app = await open({ status: 500, body: {} });
    face('Bad');
    await screen.findByText(/You help us a lot/);
    fireEvent.changeText(commentField(), 'Llegó tarde');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('An error occurred')).toBeTruthy();
    expect(
      shown('Thank you very much for your comments, with your feedback we can continue to improve'),
    ).toBe(false);
    // While sending, a spinner takes the place of the form, and commentField would throw until the
    // form is back.
    await until(() => !screen.queryByTestId('rate_app_comment.sending'));
    // The text is held in the dialog's state, so it outlives the field being removed and mounted
    // again.
    expect(commentField().props.value).toBe('Llegó tarde');
    expect(app.server.requestsTo(feedbackPath)).toHaveLength(1);
  });

  // With the prompt available one review is requested; without it the store page opens instead.
  it.each([
    ['Good', true, 'ExpGood'],
    ['Great', false, 'ExpGreat'],
  ])('the %s face asks the store (review prompt available: %s)', async (name, available, event) => {
    const app = await open(undefined, available);
    face(name);
    await until(() => !shown('How was your experience with Vimbo?'));
    // The store step runs on after the tap returns. Adding both counters gives one wait for either
    // row: 1 + 0 for Good, 0 + 1 for Great.
    await until(
      () => app.standIns.state.storeReviewRequests + app.standIns.state.openedUrls.length > 0,
    );
    if (available) expect(app.standIns.state.storeReviewRequests).toBe(1);
    else expect(app.standIns.state.openedUrls).toEqual(['https://www.vimbo.example/android']);
    expect(recordingAnalytics().events.some((logged) => logged.name === event)).toBe(true);
  });
});
