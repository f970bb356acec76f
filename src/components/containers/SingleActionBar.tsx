import { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconLabelButton } from '../buttons/IconLabelButton';
import type { PictureAsset } from '../icons';
import { SingleChildWrapper } from './SingleChildWrapper';

interface Props {
  label: string;
  /** Without one the button is shown disabled. */
  onPress?: () => void;
  icon?: PictureAsset;
  /** Shown in place of the picture (a glyph, a progress indicator). */
  leading?: ReactNode;
  testID?: string;
}

/** A bottom bar with one pill button of an icon and a label. */
export function SingleActionBar({
  label,
  onPress,
  icon,
  leading,
  testID = 'single_action_bar',
}: Props) {
  return (
    <SingleChildWrapper testID={testID}>
      <View style={styles.column}>
        <IconLabelButton
          label={label}
          onPress={onPress}
          icon={icon}
          leading={leading}
          margin={styles.button}
          testID={`${testID}.button`}
        />
      </View>
    </SingleChildWrapper>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  button: { marginHorizontal: 20 },
});
