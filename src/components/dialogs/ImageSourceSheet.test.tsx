import { act, fireEvent, screen } from '@testing-library/react-native';

import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns, StandInState } from '@/core/platform/standIns';
import type { PickedImage } from '@/core/platform/types';
import { debugLines } from '@/testing/debugLines';

import { renderWithOverlay, useOverlayTestSetup } from '../overlayTesting';
import { ImageSourceSheet } from './ImageSourceSheet';

const photo: PickedImage = { uri: 'file:///cache/picked.jpg', width: 3024, height: 4032 };
/**
 * An empty async `act` lets pending promise callbacks run and applies the state updates they
 * cause.
 */
const flush = () => act(async () => {});

describe('ImageSourceSheet', () => {
  useOverlayTestSetup();
  let camera: StandInState;

  // The services are installed before anything renders. `debugLines` is shared with the logger's
  // side, so it is emptied in place rather than replaced.
  beforeEach(() => {
    const standIns = createStandIns({ photo });
    installPlatformServices(standIns);
    camera = standIns.state;
    debugLines.length = 0;
    renderWithOverlay();
  });

  /** Shows the sheet and keeps what it settled with. */
  function open() {
    // Returned at once and filled in later by the callback, so read it after a flush. `settled`
    // tells a sheet still waiting from one that has ended.
    const outcome: { settled: boolean; image?: PickedImage | null } = { settled: false };
    act(() => {
      void new ImageSourceSheet().show().then((image) => {
        outcome.settled = true;
        outcome.image = image;
      });
    });
    return outcome;
  }

  it.each([
    ['the gallery', 'Open gallery', { source: 'gallery' }],
    // Whatever the label says, the rear camera is the one preferred.
    ['the camera', 'Take a selfie', { source: 'camera', camera: 'rear' }],
  ])('gives the picture taken from %s and closes', async (_name, row, request) => {
    const outcome = open();
    fireEvent.press(screen.getByText(row));
    await flush();
    expect(outcome).toEqual({ settled: true, image: photo });
    expect(camera.photoRequests).toEqual([request]);
    expect(screen.queryByTestId('image_source')).toBeNull();
  });

  it('stays open when the picker gives nothing or fails, and gives nothing when dismissed', async () => {
    camera.photo = null;
    const outcome = open();
    fireEvent.press(screen.getByText('Open gallery'));
    await flush();
    // An `Error` here makes the picker fail. The second press only counts because the flush let
    // the first pick finish and release the one-at-a-time guard.
    camera.photo = new Error('camera busy');
    fireEvent.press(screen.getByText('Take a selfie'));
    await flush();
    expect(outcome.settled).toBe(false);
    expect(screen.getByTestId('image_source')).toBeTruthy();
    expect(debugLines).toEqual(['PICK_IMAGE Error: camera busy']);

    fireEvent.press(
      screen.getByTestId('image_source_sheet.barrier', { includeHiddenElements: true }),
    );
    await flush();
    // Dismissal gives null, not undefined, because `show()` maps a missing picture to null.
    expect(outcome).toEqual({ settled: true, image: null });
  });
});
