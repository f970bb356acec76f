/*
 * Shows a live camera picture and turns a shot or a gallery pick into the chat's picked image,
 * then gives way to the photo preview screen. On opening, the first camera of the list goes to
 * `initCamera`, which creates a controller and shows a loading layer until it has started. The
 * controller is kept twice: in state for drawing, and in the `current` ref, against which late
 * results are checked. Switching, going to the background and opening the gallery all go through
 * `release`, which has to run before the next `initCamera`, because that replaces the ref without
 * disposing what it held. A camera that fails to open closes the screen with an error banner.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  AlertBanners,
  CameraRoundButton,
  LoadingIndicator,
  NotificationBanner,
} from '@/components';
import { popRoute, pushPage } from '@/core/navigation/MainNavigator';
import { platform } from '@/core/platform/PlatformServices';
import type { CameraController, CameraDescription } from '@/core/platform/types';
import { useHolder } from '@/core/state/hooks';
import { colors } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { AppStrings, useStrings } from '@/l10n';

import { ChatState } from '../ChatState';
import { FlashFace, nextFlash, switchedCamera } from './cameraChoices';

export interface ChatCameraScreenProps {
  /** The device's cameras; asked for by the screen itself when not given. */
  cameras?: CameraDescription[];
}

/**
 * Merges this screen's props into the shared `PageProps` interface under the page's name, so the
 * key and the props type have to change together with the screen.
 */
declare module '@/core/navigation/RouteArguments' {
  interface PageProps {
    ChatCameraScreen: ChatCameraScreenProps;
  }
}

/**
 * Keyed by the faces of `FlashFace`, as is `flashLabel` below: a new face needs an entry in both.
 */
const flashGlyph = { first: 'flash-auto', second: 'flash-on', third: 'flash-off' } as const;

/** A camera that cannot be opened closes the screen and says so. */
function closeWithError(error: unknown): void {
  debugPrint(`OPEN_CAMERA: ${describeError(error)}`);
  popRoute();
  // The banner is requested after the pop and not awaited, so closing the screen does not depend
  // on it.
  void NotificationBanner.show(
    AlertBanners.error(AppStrings.chat__open_camera_error, {
      title: AppStrings.process_error__title,
    }),
  );
}

/** The chat's own camera: a live picture with flash, gallery, shutter and camera switch. */
export function ChatCameraScreen({ cameras: given }: ChatCameraScreenProps) {
  const s = useStrings();
  const chat = useHolder(ChatState);
  const { Preview } = platform().cameraPreview;
  const [controller, setController] = useState<CameraController | null>(null);
  const [ready, setReady] = useState(false);
  const [flash, setFlash] = useState<FlashFace>('first');
  // A ref, since the list is needed by callbacks and is never drawn. It stays empty until the
  // effect has asked for the cameras, unless they were given.
  const cameras = useRef<CameraDescription[]>(given ?? []);
  // The controller in use, or null once released. Unlike the state above it changes at once, so
  // async code can tell whether the controller it started is still the one that counts.
  const current = useRef<CameraController | null>(null);
  // The latest start, which `takePicture` waits for so that a press during loading does not reach
  // a camera that is not running.
  const initialisation = useRef<Promise<void> | null>(null);
  const mounted = useRef(true);
  // Set just before the screen closes on an error, so a second failure or a later start cannot pop
  // another route.
  const closed = useRef(false);

  // Reads only refs and state setters, so the empty dependency list is enough and the effect that
  // runs once can keep using this instance.
  const initCamera = useCallback((camera: CameraDescription | undefined) => {
    if (closed.current) return;
    if (!camera) {
      closed.current = true;
      closeWithError(new Error('The device has no camera'));
      return;
    }
    const next = platform().cameraPreview.createController(camera);
    // Stored before `initialise` is called, because both outcomes below compare themselves with
    // this ref.
    current.current = next;
    setController(next);
    setReady(false);
    // A new controller has none of the former one's flash setting, so the button goes back to its
    // first face too.
    setFlash('first');
    const started = next.initialise();
    initialisation.current = started;
    // A start may end after its camera was replaced. If the user switches from back to front while
    // back is still starting, back's success finds front in the ref and leaves the loading layer
    // up. The rejection is handled here, but `initialisation` still holds the same promise, so a
    // shot waiting for it fails as well.
    started.then(
      () => {
        if (mounted.current && current.current === next) setReady(true);
      },
      (error: unknown) => {
        // A camera released on purpose (a switch, the background) is no failure.
        if (current.current !== next || closed.current || !mounted.current) return;
        closed.current = true;
        closeWithError(error);
      },
    );
  }, []);

  // The ref is cleared before the disposal is awaited, so a start that rejects because of it no
  // longer matches and is not reported as a failure. The controller stays in state, with its view
  // hidden, until the next `initCamera` replaces it.
  const release = useCallback(async () => {
    const shown = current.current;
    current.current = null;
    setReady(false);
    if (shown) await shown.dispose();
  }, []);

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      try {
        if (!given) cameras.current = await platform().cameraPreview.availableCameras();
        // An empty list gives undefined here, which `initCamera` treats as a device without a
        // camera.
        initCamera(cameras.current[0]);
      } catch (error) {
        closed.current = true;
        closeWithError(error);
      }
    })();
    let paused = false;
    const { lifecycle } = platform();
    const stopInactive = lifecycle.onInactive(() => {
      // A camera still starting is left alone: a system permission prompt can itself make the app
      // inactive, and releasing then would break off the start. After a release the ref is null,
      // so a repeated event changes nothing and `paused` stays true.
      if (!current.current?.initialised) return;
      paused = true;
      void release();
    });
    const stopResume = lifecycle.onResume(() => {
      // Only a camera released by the handler above is started again; otherwise a resume would put
      // a second controller over a working one.
      if (!paused) return;
      paused = false;
      // Starts the first of the list, whichever camera was showing before the pause.
      initCamera(cameras.current[0]);
    });
    return () => {
      // Goes first, so that a start or a gallery pick ending after this point no longer touches
      // the screen's state.
      mounted.current = false;
      stopInactive();
      stopResume();
      void current.current?.dispose();
      current.current = null;
    };
    // The cameras are read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeFlash = async () => {
    const next = nextFlash(flash);
    setFlash(next.face);
    try {
      await current.current?.setFlashMode(next.mode);
    } catch {
      debugPrint('CHANGE FLASH STATUS');
    }
  };

  const switchCamera = async () => {
    try {
      const shown = current.current;
      if (!shown) throw new Error('No camera is shown');
      debugPrint(shown.camera.name);
      // Chosen before the release, so a device without another camera keeps the picture it has.
      // The errors thrown here only lead to the log line below.
      const chosen = switchedCamera(shown.camera, cameras.current);
      if (!chosen) throw new Error('The device has no other camera');
      // Awaited so that the old camera is given back before the next one is opened.
      await release();
      initCamera(chosen);
    } catch {
      debugPrint('CHANGE TYPE CAMERA');
    }
  };

  const takePicture = async () => {
    try {
      await initialisation.current;
      // Read after the wait, since the camera may have been switched or released in the meantime.
      const shown = current.current;
      if (!shown) throw new Error('No camera is shown');
      const uri = await shown.takePicture();
      // Only the address of the shot is known here, so both sizes are 0. The image is stored
      // before the preview is pushed, which gets just the source as its argument.
      chat.setPickedImage({ uri, width: 0, height: 0 });
      // Popping first takes the camera out of the stack, so going back from the preview does not
      // return to it; the unmount also disposes the controller.
      popRoute();
      pushPage('ChatPhotoPreviewScreen', { source: 'camera' });
    } catch (error) {
      debugPrint(`TAKE PICTURE, ${describeError(error)}`);
    }
  };

  const pickFromGallery = async () => {
    // Kept before `release` empties the ref, because a cancelled pick restarts this same camera.
    const shown = current.current;
    // With the ref empty, the app going inactive behind the gallery does not count as a pause. The
    // resume then starts nothing, and the restart is left to this method alone.
    await release();
    // An image left from an earlier pick would make a cancelled one look successful in the check
    // below.
    chat.setPickedImage(null);
    await chat.pickImage('gallery');
    if (chat.pickedImage) {
      popRoute();
      pushPage('ChatPhotoPreviewScreen', { source: 'gallery' });
    } else if (mounted.current && shown) {
      // A cancelled pick comes back to a working camera.
      initCamera(shown.camera);
    }
  };

  const flashLabel = {
    first: s.chat__txt_flash_auto,
    second: s.chat__txt_flash_on,
    third: s.chat__txt_flash_off,
  }[flash];

  // The overlay's containers use "box-none", so they take no touches themselves and only their
  // buttons do.
  return (
    <View style={styles.screen} testID="chat_camera">
      {controller ? (
        // The device's view is mounted while it starts: it reports its start from there.
        <View style={ready ? styles.fill : styles.hidden}>
          <Preview controller={controller} testID="chat_camera.preview" />
        </View>
      ) : null}
      {ready ? null : (
        <View style={[StyleSheet.absoluteFill, styles.waiting]} testID="chat_camera.loading">
          <LoadingIndicator color={colors.primary} size="large" />
        </View>
      )}
      <SafeAreaView pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        <View pointerEvents="box-none" style={styles.top}>
          <CameraRoundButton
            glyph="close"
            label={s.btn_close}
            onPress={() => popRoute()}
            testID="chat_camera.close"
          />
          <CameraRoundButton
            glyph={flashGlyph[flash]}
            label={`${s.chat__btn_flash}: ${flashLabel}`}
            onPress={() => void changeFlash()}
            testID="chat_camera.flash"
          />
        </View>
        <View pointerEvents="box-none" style={styles.bottom}>
          <CameraRoundButton
            glyph="photo-library"
            label={s.chat__btn_caption_gallery}
            onPress={() => void pickFromGallery()}
            testID="chat_camera.gallery"
          />
          <CameraRoundButton
            glyph="camera"
            label={s.chat__btn_take_photo}
            onPress={() => void takePicture()}
            size={2}
            testID="chat_camera.shutter"
          />
          <CameraRoundButton
            glyph="cameraswitch"
            label={s.chat__btn_switch_camera}
            onPress={() => void switchCamera()}
            testID="chat_camera.switch"
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * `hidden` keeps the preview laid out as a transparent view of 1 by 1 instead of removing it,
 * since the camera starts from a mounted view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  fill: { flex: 1 },
  waiting: { alignItems: 'center', justifyContent: 'center' },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  top: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
});
