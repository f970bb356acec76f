import { useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppPicture, spaceActivates } from '@/components';
import { useHolder } from '@/core/state/hooks';
import { colors, font, text } from '@/core/theme';
import { useStrings } from '@/l10n';

import { RatingState } from '../RatingState';
import { complimentOptions } from './ratingRules';

/**
 * The compliments for the shopper, three to a row. A chip shows as chosen exactly when its name
 * is among the rating's chosen compliments, so what is sent is what the chips show.
 */
export function RatingComplimentChips() {
  const s = useStrings();
  const rating = useHolder(RatingState);
  // The chips change the rating's list in place, which does not notify.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const flip = (name: string) => {
    const index = rating.chosenComments.indexOf(name);
    if (index === -1) rating.chosenComments.push(name);
    else rating.chosenComments.splice(index, 1);
    redraw();
  };
  return (
    <View testID="compliments">
      <Text style={[font(16, 600, colors.primaryText)]}>{s.evaluation__txt_compliment}</Text>
      <Text style={text.caption}>{s.evaluation__txt_no_mandatory}</Text>
      <View style={styles.grid}>
        {complimentOptions.map((option, index) => {
          const selected = rating.chosenComments.includes(option.name);
          const press = () => flip(option.name);
          return (
            <Pressable
              key={option.name}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              accessibilityLabel={option.name}
              onPress={press}
              {...spaceActivates(press)}
              style={styles.cell}
              testID={`compliments.${index}`}
            >
              <AppPicture
                asset={selected ? option.iconSelected : option.icon}
                size={60}
                colour={selected ? colors.primary : colors.hint}
              />
              <Text style={[font(12, selected ? 700 : 400), styles.name]}>{option.name}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.33%', aspectRatio: 0.75, alignItems: 'center', justifyContent: 'center' },
  name: { textAlign: 'center' },
});
