/*
 * Lists the sub-groups of one recipe group as cards, and a press pushes the recipes page of that
 * sub-group. The group comes whole through the props, so the screen loads nothing and keeps no
 * state of its own. Each row stands inside its own error boundary, under the same key the list
 * uses for it. The declaration at the end adds the props of this page and of the page it opens to
 * the navigation's types.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  ElevatedCard,
  FlashListView,
  ItemErrorBoundary,
  NetworkImageWithPlaceholder,
  StandardAppBar,
} from '@/components';
import { pushPage } from '@/core/navigation/MainNavigator';
import { colors, font } from '@/core/theme';

import type { RecipeGroup, RecipeSubGroup } from '../RecipeGroup';

interface Props {
  group: RecipeGroup;
}

/** The sub-groups of a recipe group; a sub-group opens its recipes. */
export function RecipeGroupScreen({ group }: Props) {
  // The hook renders the screen again when the window changes size, so the square pictures follow
  // a rotation: at a width of 400 their side is 80.
  const window = useWindowDimensions();
  const open = (subGroup: RecipeSubGroup) =>
    pushPage('SubGroupRecipesScreen', { subGroup, addressId: subGroup.id });
  // A sub-group without an id is keyed by its position: the third row becomes `index-2`, in the
  // list and in its error boundary alike.
  return (
    <View style={styles.screen} testID="recipe_group_screen">
      <StandardAppBar title={group.name} titleColour={colors.text} />
      <FlashListView
        data={group.subGroups}
        keyExtractor={(subGroup, index) => String(subGroup.id ?? `index-${index}`)}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
        renderItem={({ item, index }) => (
          <ItemErrorBoundary where="recipe_group" itemKey={item.id ?? `index-${index}`}>
            <ElevatedCard style={styles.card}>
              <Pressable
                accessibilityRole="button"
                onPress={() => open(item)}
                style={styles.row}
                testID={`recipe_sub_group.${item.id}`}
              >
                <NetworkImageWithPlaceholder
                  uri={item.picture}
                  fit="cover"
                  width={window.width / 5}
                  style={{ width: window.width / 5, height: window.width / 5 }}
                />
                <View style={styles.texts}>
                  <Text style={styles.name}>{item.name}</Text>
                  <Text numberOfLines={2} ellipsizeMode="tail" style={styles.description}>
                    {item.description}
                  </Text>
                </View>
                <View style={styles.arrow}>
                  <MaterialIcons name="arrow-forward-ios" size={18} color={colors.text} />
                </View>
              </Pressable>
            </ElevatedCard>
          </ItemErrorBoundary>
        )}
      />
    </View>
  );
}

/**
 * Kept at module level so that the list gets the same component type on every render; an inline
 * function would remount the separators each time.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * With the card's margin at 0, the distance between cards is the gap's 15 alone. In a row the
 * texts take the width that the picture and the 50 of the arrow leave.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { padding: 15 },
  gap: { height: 15 },
  card: { margin: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, paddingHorizontal: 10, gap: 10 },
  name: font(14, 600, colors.black),
  description: font(12, 400, colors.black),
  arrow: { width: 50, alignItems: 'center' },
});

/**
 * Merges into the existing `PageProps` interface instead of replacing it, so other files can add
 * their pages in the same way.
 */
declare module '@/core/navigation/RouteArguments' {
  interface PageProps {
    RecipeGroupScreen: Props;
    /** The recipes of one sub-group; `addressId`, its id, shows in the page's web address. */
    SubGroupRecipesScreen: { subGroup: RecipeSubGroup; addressId?: number | null };
  }
}
