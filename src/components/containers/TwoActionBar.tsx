/*
 * Places two rounded buttons in one row of the shared bottom-bar frame, pushed to opposite edges.
 */
import { StyleSheet, View } from 'react-native';

import { RoundedButton } from '../buttons/RoundedButton';
import { SingleChildWrapper } from './SingleChildWrapper';

interface Props {
  firstLabel: string;
  onFirst?: () => void;
  secondLabel: string;
  onSecond?: () => void;
}

/** A bottom bar with two pill buttons at its two ends. */
export function TwoActionBar({ firstLabel, onFirst, secondLabel, onSecond }: Props) {
  // Only the side paddings are passed, so the frame keeps its own 10 at the top and its default 10
  // plus the safe-area inset at the bottom.
  return (
    <SingleChildWrapper padding={{ paddingLeft: 20, paddingRight: 20 }}>
      <View style={styles.row}>
        <RoundedButton label={firstLabel} onPress={onFirst} testID="two_action_bar.first" />
        <RoundedButton label={secondLabel} onPress={onSecond} testID="two_action_bar.second" />
      </View>
    </SingleChildWrapper>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
