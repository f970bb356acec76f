/*
 * Draws recipe groups as a grid of pressable cards, loaded through the service each time the
 * screen gains focus. The groups state picks the body: null shows the spinner, an empty array the
 * empty view, anything else the grid. Pressing a card reports its name to the host, then navigates
 * by whether the group has sub-groups. Shown as a page with its bar, the screen also clears the
 * picking flag in the shared ShoppingListState when it is removed.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';

import {
  EmptyStateView,
  ItemErrorBoundary,
  LoadingIndicator,
  NetworkImageWithPlaceholder,
  StandardAppBar,
} from '@/components';
import { popRoute, pushNamed, pushPage } from '@/core/navigation/MainNavigator';
import { useHolder } from '@/core/state/hooks';
import { colors, font, text } from '@/core/theme';
import type { RecipeGroup } from '@/features/catalogue';
import { useStrings } from '@/l10n';

import { ListsService } from '../ListsService';
import { ShoppingListState } from '../ShoppingListState';

interface Props {
  /** Pushed as a page: with its app bar; as a tab of the main screen: without. */
  bar?: boolean;
  service?: ListsService;
  /** Told the name of each group opened. */
  onGroupOpened?: (name: string) => void;
}

/** The recipe groups as a grid; a group without sub-groups opens the customer's lists. */
export function RecipeGroupsScreen({ bar = false, service, onGroupOpened }: Props) {
  const s = useStrings();
  const lists = useHolder(ShoppingListState);
  const navigation = useNavigation();
  const { width, height } = useWindowDimensions();
  // The lazy initialiser keeps one service for the life of the screen. The focus callback depends
  // on it, so a new instance on each render would start a new load each time. A service prop that
  // changes later has no effect.
  const [api] = useState(() => service ?? new ListsService());
  // Null until the first load ends. Later loads leave the earlier groups on screen while they run,
  // and a failed one sets [], which shows the empty view.
  const [groups, setGroups] = useState<RecipeGroup[] | null>(null);

  // Loaded once each time the screen is shown again.
  useFocusEffect(
    useCallback(() => {
      // Each focus has its own flag, cleared on blur or unmount, so an answer that arrives late is
      // dropped instead of overwriting a newer load's groups.
      let shown = true;
      api.fetchRecipeGroups().then(
        (loaded) => shown && setGroups(loaded),
        () => shown && setGroups([]),
      );
      return () => {
        shown = false;
      };
    }, [api]),
  );

  // Pushed as a page, however it is left (its back, the system's or the browser's), no list is
  // being filled any more.
  useEffect(() => {
    if (!bar) return undefined;
    // addListener returns its unsubscribe function, which the effect hands back as its cleanup.
    return navigation.addListener('beforeRemove', () => lists.setPickingForList(false));
  }, [bar, lists, navigation]);

  const open = (group: RecipeGroup) => {
    onGroupOpened?.(group.name);
    if (group.subGroups.length > 0) pushPage('RecipeGroupScreen', { group });
    else pushNamed('my-list-detail');
  };
  const columns = width > height ? 4 : 2;
  // The 30 is the grid's padding of 15 on both sides and the 10 its gap, so these numbers must
  // change together with the grid style. A portrait window 390 wide gives (390 - 30 - 10) / 2 =
  // 175, and the picture is then 175 / 1.4 = 125 high.
  const cell = (width - 30 - 10 * (columns - 1)) / columns;

  return (
    <View style={styles.screen} testID="recipe_groups">
      {bar ? (
        <StandardAppBar
          title={s.recipes__app_bar_lists}
          titleColour={colors.text}
          onBack={popRoute}
        />
      ) : null}
      {groups === null ? (
        <View style={styles.centre}>
          <LoadingIndicator color={colors.primary} testID="recipe_groups.loading" />
        </View>
      ) : groups.length === 0 ? (
        <EmptyStateView
          title={s.my_list__txt_title_no_list}
          message={s.my_list__txt_content_no_list}
          asset="assets/svg/ic_bottom_list.svg"
          testID="recipe_groups.inactive"
        />
      ) : (
        <ScrollView contentContainerStyle={styles.grid}>
          {groups.map((group, index) => (
            <ItemErrorBoundary key={group.id ?? `at-${index}`} where="recipe group">
              <Pressable
                accessibilityRole="button"
                onPress={() => open(group)}
                style={{ width: cell }}
                testID={`recipe_groups.group_${group.id ?? index}`}
              >
                <NetworkImageWithPlaceholder
                  uri={group.pictureForMobileApp}
                  width={cell}
                  fit="cover"
                  style={{ height: cell / 1.4 }}
                />
                <Text style={styles.name}>{group.name}</Text>
                <Text style={text.body}>{group.description}</Text>
              </Pressable>
            </ItemErrorBoundary>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, padding: 15 },
  name: { ...font(14, 600), marginTop: 6 },
});
