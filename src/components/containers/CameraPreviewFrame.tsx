import { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { aspectRatioOf } from '@/core/utils/aspectRatio';

interface Props {
  /** False until the camera is ready: the frame stays empty. */
  ready: boolean;
  /** The camera's picture ratio, width over height as the sensor reports it (landscape). */
  previewRatio: number;
  landscape: boolean;
  /** The device orientation in quarter turns, by which the picture is turned. */
  quarterTurns: number;
  /** The camera's live picture. */
  preview: ReactNode;
  testID?: string;
}

/** The live camera picture in a box of its own shape, upright whichever way the phone is held. */
export function CameraPreviewFrame({
  ready,
  previewRatio,
  landscape,
  quarterTurns,
  preview,
  testID = 'camera_preview',
}: Props) {
  if (!ready) return <View testID={testID} />;
  // The sensor is landscape; held upright, the picture is as wide as the sensor is high.
  const ratio = landscape
    ? aspectRatioOf({ width: previewRatio, height: 1 })
    : aspectRatioOf({ width: 1, height: previewRatio });
  return (
    <View style={{ aspectRatio: ratio }} testID={testID}>
      <View
        style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${quarterTurns * 90}deg` }] }]}
      >
        {preview}
      </View>
    </View>
  );
}
