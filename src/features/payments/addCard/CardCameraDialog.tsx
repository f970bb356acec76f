/*
 * Opens a full-screen camera and turns its callbacks into one promise for the caller. The view
 * finds a camera, starts it once on mounting and gives it back on unmounting; the shutter waits
 * for that start. A picture or a failure closes the dialog with a result, the close button closes
 * it with none, and the exported function maps these to a file, a rejection or null.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CameraRoundButton, LoadingIndicator, showDialog } from '@/components';
import { platform } from '@/core/platform/PlatformServices';
import type { CameraController } from '@/core/platform/types';
import { colors, font } from '@/core/theme';
import { useStrings } from '@/l10n';

/** What the card camera ends with: the picture's file, a failure, or nothing (closed). */
type CardPicture = { uri: string } | { failure: unknown };

interface Props {
  /**
   * Takes failures as well as pictures, so a camera that cannot start closes the dialog too.
   */
  onDone: (result: CardPicture) => void;
  onClose: () => void;
}

/** The back camera's live picture with a card-shaped frame, a shutter and a close button. */
function CardCameraView({ onDone, onClose }: Props) {
  const s = useStrings();
  const { Preview } = platform().cameraPreview;
  const [controller, setController] = useState<CameraController | null>(null);
  const [ready, setReady] = useState(false);
  // Holds the promise of the start, so that a shutter press during it can wait for the camera
  // instead of failing.
  const started = useRef<Promise<void> | null>(null);
  // The start effect runs once and would keep the first render's callback. The ref is refreshed
  // after every render, so a late failure reaches the current one.
  const latest = useRef({ onDone });
  useEffect(() => {
    latest.current = { onDone };
  });

  useEffect(() => {
    // The cleanup needs the controller itself: the state variable it could see is the one from the
    // first render, which is null.
    let shown: CameraController | null = null;
    let live = true;
    void (async () => {
      try {
        const cameras = await platform().cameraPreview.availableCameras();
        // Prefers the back camera and otherwise takes the first one listed; an empty list leaves
        // undefined, which the next line turns into a failure.
        const back = cameras.find((camera) => camera.lensDirection === 'back') ?? cameras[0];
        if (!back) throw new Error('The device has no camera');
        // Closed while the cameras were being listed: stopping here means that no controller is
        // created after the cleanup has already run.
        if (!live) return;
        shown = platform().cameraPreview.createController(back);
        // Handed to the state before the start is awaited, because the preview has to be mounted
        // while the camera starts.
        setController(shown);
        started.current = shown.initialise();
        await started.current;
        if (live) setReady(true);
      } catch (failure) {
        // After unmounting, a failure is dropped: the dialog has ended, and a start broken off by
        // closing is no news to the customer.
        if (live) latest.current.onDone({ failure });
      }
    })();
    // Runs when the dialog goes, however it ended, and releases the camera even if its start has
    // not finished.
    return () => {
      live = false;
      void shown?.dispose();
    };
  }, []);

  const shoot = async () => {
    try {
      // Waits for a start in progress. If no camera has been picked yet, there is nothing to wait
      // for and the missing controller ends the dialog as a failure.
      await started.current;
      if (!controller) throw new Error('No camera is shown');
      onDone({ uri: await controller.takePicture() });
    } catch (failure) {
      onDone({ failure });
    }
  };

  return (
    <View style={styles.screen} testID="card_camera">
      {controller ? (
        // The device's view is mounted while it starts: it reports its start from there.
        <View style={ready ? styles.fill : styles.hidden}>
          <Preview controller={controller} testID="card_camera.preview" />
        </View>
      ) : null}
      {ready ? null : (
        <View style={[StyleSheet.absoluteFill, styles.waiting]} testID="card_camera.loading">
          <LoadingIndicator color={colors.primary} size="large" />
        </View>
      )}
      <SafeAreaView pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        <View pointerEvents="box-none" style={styles.top}>
          <CameraRoundButton
            glyph="close"
            label={s.btn_close}
            onPress={onClose}
            testID="card_camera.close"
          />
        </View>
        <View pointerEvents="none" style={styles.middle}>
          <View style={styles.frame} />
          <Text style={styles.hint}>{s.credit_card__scan_card}</Text>
        </View>
        <View pointerEvents="box-none" style={styles.bottom}>
          <CameraRoundButton
            glyph="camera"
            label={s.chat__btn_take_photo}
            onPress={() => void shoot()}
            size={2}
            testID="card_camera.shutter"
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * Takes a picture of a payment card with the camera, full screen. Resolves with the picture's
 * file; null when the customer closed the camera; rejects when the camera failed.
 */
export async function takeCardPicture(): Promise<string | null> {
  // The close button calls close without a value, so the result is undefined in that case alone.
  const result = await showDialog<CardPicture>(
    (close) => <CardCameraView onDone={close} onClose={() => close()} />,
    { testID: 'card_camera_dialog' },
  );
  if (!result) return null;
  // Tests for the key and not its value, so even an empty failure is thrown to the caller's catch.
  if ('failure' in result) throw result.failure;
  return result.uri;
}

/**
 * The hidden style keeps the preview's full size and only makes it transparent, so it stays
 * mounted and laid out behind the loading indicator.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch', backgroundColor: colors.black },
  fill: { flex: 1 },
  hidden: { flex: 1, opacity: 0 },
  waiting: { alignItems: 'center', justifyContent: 'center' },
  top: { flexDirection: 'row', justifyContent: 'flex-end', padding: 15 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 15 },
  // A payment card's proportions (85.6 by 54 mm).
  frame: {
    width: '85%',
    aspectRatio: 1.586,
    borderWidth: 3,
    borderColor: colors.white,
    borderRadius: 12,
  },
  hint: { ...font(14, 600, colors.white), textAlign: 'center', paddingHorizontal: 30 },
  bottom: { alignItems: 'center', padding: 20 },
});
