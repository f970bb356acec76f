/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushNamedAndRemoveAll } from '@/core/navigation/MainNavigator';
import type { CameraDescription } from '@/core/platform/types';
import { renderApp, setUpAppTests, shows, topRoute, until } from '@/testing/appHarness';

import { ChatState } from '../ChatState';
import { FlashFace, nextFlash, switchedCamera } from './cameraChoices';

const back: CameraDescription = { name: 'back', lensDirection: 'back' };
const front: CameraDescription = { name: 'front', lensDirection: 'front' };
/**
 * A second camera facing back, so the table below can tell a choice made by list position from one
 * made by lens direction.
 */
const wide: CameraDescription = { name: 'wide', lensDirection: 'back' };

describe('the chat camera', () => {
  it('goes through always, off, off (the first icon again) and always again', () => {
    let face: FlashFace = 'first';
    // Each press starts from the face the previous one returned. Three presses close the circle
    // and the fourth must equal the first; presses two and three set the same mode and differ only
    // in the face.
    const seen = [1, 2, 3, 4].map(() => {
      const next = nextFlash(face);
      face = next.face;
      return [next.mode, next.face];
    });
    expect(seen).toEqual([
      ['always', 'second'],
      ['off', 'third'],
      ['off', 'first'],
      ['always', 'second'],
    ]);
  });

  // A front camera goes to index 0 and any other to index 1, whatever faces there. In the list
  // wide, back, front, the front camera therefore goes to wide, and wide goes to back. With a
  // single back camera index 1 is empty, and the result is null.
  it.each([
    [back, [back, front], front],
    [front, [back, front], back],
    [front, [wide, back, front], wide],
    [wide, [wide, back, front], back],
    [back, [back], null],
  ])('switches from %p among %p to %p', (current, list, expected) => {
    expect(switchedCamera(current, list)).toEqual(expected);
  });

  describe('the screen', () => {
    setUpAppTests();

    // A custom list has to be in place before `pickImage('camera')` opens the screen, since the
    // screen reads the cameras once, when it mounts.
    async function cameraOpen(cameras?: CameraDescription[]) {
      const harness = await renderApp({});
      if (cameras) harness.standIns.state.cameraPreview.cameras = cameras;
      const chat = harness.registry.get(ChatState);
      act(() => pushNamedAndRemoveAll('/retailer_screen'));
      await act(() => chat.pickImage('camera'));
      const camera = harness.standIns.state.cameraPreview;
      return { ...harness, chat, camera };
    }

    it('sets the flash, switches cameras and restarts the first one back from the background', async () => {
      const { camera, standIns } = await cameraOpen();
      // The background handler ignores a camera that has not finished starting, so the steps wait
      // for the picture or the start event before they go on.
      await until(() => shows('chat_camera.preview.back'));
      for (let i = 0; i < 4; i += 1) {
        await act(async () => fireEvent.press(screen.getByTestId('chat_camera.flash')));
      }
      expect(camera.flashModes).toEqual(['always', 'off', 'off', 'always']);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Switch camera' })));
      await until(() => camera.events.at(-1) === 'start front');
      await act(async () => standIns.state.lifecycle.pause());
      await act(async () => standIns.state.lifecycle.resume());
      // The front camera was showing at the pause, yet the resume starts the first of the list.
      // The events below also pin that each camera is released before the next one starts.
      await until(() => camera.events.at(-1) === 'start back');
      expect(camera.events).toEqual([
        'start back',
        'release back',
        'start front',
        'release front',
        'start back',
      ]);
    });

    it.each([
      ['a refused camera', () => new Error('The camera permission was refused'), undefined],
      ['no camera at all', () => null, []],
    ])('closes for %s and says so', async (_case, failure, cameras) => {
      const harness = await renderApp({});
      harness.standIns.state.cameraPreview.failure = failure();
      if (cameras) harness.standIns.state.cameraPreview.cameras = cameras;
      act(() => pushNamedAndRemoveAll('/retailer_screen'));
      await act(() => harness.registry.get(ChatState).pickImage('camera'));
      await until(() => shows('banner.error'));
      expect(screen.getByTestId('banner.error.title')).toHaveTextContent('Error');
      expect(screen.getByTestId('banner.error.message')).toHaveTextContent(
        'An error occurred while opening the camera',
      );
      // The screen takes itself off the stack when it fails, so the route below has to be on top
      // again.
      await until(() => topRoute() === '/retailer_screen');
    });

    it('takes a photo into the preview', async () => {
      const { chat } = await cameraOpen();
      await until(() => shows('chat_camera.preview.back'));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Take photo' })));
      await until(() => shows('chat_photo'));
      expect(chat.pickedImage?.uri).toBe('file:///stand-in/camera/photo-1.jpg');
      // The camera is popped before the preview is pushed, so it must not remain underneath.
      expect(shows('chat_camera')).toBe(false);
      expect(screen.getByRole('button', { name: 'Camera' })).toBeTruthy();
    });

    it('stays with a working camera when the gallery gives nothing', async () => {
      const { camera, standIns } = await cameraOpen();
      // With no photo to give, the pick ends like one the user cancelled.
      standIns.state.photo = null;
      await until(() => shows('chat_camera.preview.back'));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Photo gallery' })));
      // Waits for the number of events and not for the last one: "start back" is already the last
      // event before the gallery is pressed, so that check would pass too early.
      await until(() => camera.events.length === 3);
      expect(camera.events).toEqual(['start back', 'release back', 'start back']);
      expect(shows('chat_camera')).toBe(true);
      expect(shows('chat_photo')).toBe(false);
    });
  });
});
