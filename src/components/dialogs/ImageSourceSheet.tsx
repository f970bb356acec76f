import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { platform } from '@/core/platform/PlatformServices';
import type { PickedImage } from '@/core/platform/types';
import { argbToCss, colors, palette, text, withOpacity } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { AppStrings, useStrings } from '@/l10n';

import { iconOfCodePoint, MaterialIconName } from '../icons';
import { DialogFrame } from './DialogFrame';
import { showDialog } from './showDialog';

interface DialogProps {
  /** Called with the picture once the picker delivers one. */
  onPicked: (image: PickedImage) => void;
}

const highlight = argbToCss(withOpacity(palette.primary, 0.2));

/**
 * The choice between the gallery and the camera. A cancelled or refused picker leaves it open, so
 * that the customer can choose again or dismiss it.
 */
export function ImageSourceDialog({ onPicked }: DialogProps) {
  const s = useStrings();
  // One picker at a time: a second tap while one is open is ignored.
  const picking = useRef(false);
  const pick = async (take: () => Promise<PickedImage | null>) => {
    if (picking.current) return;
    picking.current = true;
    try {
      const image = await take();
      if (image) onPicked(image);
    } catch (error) {
      debugPrint(`PICK_IMAGE ${describeError(error)}`);
    } finally {
      picking.current = false;
    }
  };
  return (
    <DialogFrame radius={20} clip testID="image_source">
      <SourceRow
        glyph={iconOfCodePoint[0xe927]}
        colour={colors.primary}
        label={s.picker__open_gallery}
        onPress={() => void pick(() => platform().camera.pickPhoto())}
        testID="image_source.gallery"
      />
      <View style={styles.divider} />
      <SourceRow
        glyph={iconOfCodePoint[0xe62f]}
        colour={colors.text}
        label={s.picker__take_selfie}
        // The rear camera is preferred, although the label speaks of a selfie.
        onPress={() => void pick(() => platform().camera.takePhoto({ camera: 'rear' }))}
        testID="image_source.camera"
      />
    </DialogFrame>
  );
}

interface RowProps {
  glyph: MaterialIconName;
  colour: string;
  label: string;
  onPress: () => void;
  testID: string;
}

function SourceRow({ glyph, colour, label, onPress, testID }: RowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: highlight }]}
      testID={testID}
    >
      <MaterialIcons name={glyph} size={24} color={colour} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * Asks where a photo comes from, the gallery or the camera, and picks it. A screen keeps one for
 * its life and shows it as often as it needs.
 */
export class ImageSourceSheet {
  /** The picked picture, or null when the dialog was dismissed. */
  show(): Promise<PickedImage | null> {
    return showDialog<PickedImage>((close) => <ImageSourceDialog onPicked={close} />, {
      testID: 'image_source_sheet',
      accessibilityLabel: AppStrings.image_source__title,
    }).then((image) => image ?? null);
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  label: { ...text.body, marginLeft: 15 },
  divider: { height: 1, backgroundColor: colors.divider },
});
