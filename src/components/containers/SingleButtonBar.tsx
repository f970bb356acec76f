/*
 * Centres one rounded button inside the shared bottom-bar frame, which supplies the background,
 * the shadow and the safe-area space.
 */
import { StyleSheet, View } from 'react-native';

import { RoundedButton } from '../buttons/RoundedButton';
import { SingleChildWrapper } from './SingleChildWrapper';

interface Props {
  label: string;
  onPress?: () => void;
  /**
   * Also the stem of the button's own id, `single_button_bar.button` by default.
   */
  testID?: string;
}

/** A bottom bar with one default pill button. */
export function SingleButtonBar({ label, onPress, testID = 'single_button_bar' }: Props) {
  return (
    <SingleChildWrapper testID={testID}>
      <View style={styles.centre}>
        <RoundedButton label={label} onPress={onPress} testID={`${testID}.button`} />
      </View>
    </SingleChildWrapper>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
