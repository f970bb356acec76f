import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argbToCss, colors, palette, text, withOpacity } from '@/core/theme';

import { elevationShadow } from '../containers/elevation';
import { StandardAppBar } from './StandardAppBar';

interface Props {
  title: string;
  /** The tabs' labels, in display order. */
  tabs: readonly string[];
  /** The tab the screen shows now. */
  selectedIndex: number;
  /** The screen switches to the tapped tab. */
  onSelect: (index: number) => void;
}

/** The height the screens give the bar: the bar itself and its tab strip. */
export const tabbedAppBarHeight = 110;

/** A top bar with a back control and a title over a strip of tabs. */
export function TabbedAppBar({ title, tabs, selectedIndex, onSelect }: Props) {
  return (
    <View style={styles.frame} testID="tabbed_app_bar">
      <StandardAppBar
        title={title}
        titleStyle={text.title}
        elevation={0}
        testID="tabbed_app_bar.bar"
      />
      <View accessibilityRole="tablist" style={styles.strip}>
        {tabs.map((label, index) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              // The web build reads the state from here.
              aria-selected={selected}
              onPress={() => onSelect(index)}
              style={styles.tab}
              testID={`tabbed_app_bar.tab.${index}`}
            >
              <Text style={[styles.label, { color: selected ? colors.primaryText : colors.text }]}>
                {label}
              </Text>
              <View style={[styles.indicator, selected && styles.indicatorShown]} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.white, boxShadow: elevationShadow(4), zIndex: 1 },
  strip: {
    height: 55,
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: argbToCss(withOpacity(palette.text, 0.2)),
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  label: { ...text.body, paddingBottom: 10 },
  indicator: { alignSelf: 'stretch', height: 2 },
  indicatorShown: { backgroundColor: colors.primary },
});
