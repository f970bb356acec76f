// The reference of the scroll benchmark: a bare FlashList of 550 plain tiles, as many as the big
// category holds, in the app's grid geometry (three columns at a phone's width, cells of two to
// three with a 5-point gap, 15 points at the sides).
import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

const columns = 3;
const spacing = 5;
const side = 15;
const products = Array.from({ length: 550 }, (_, index) => ({
  id: index + 1,
  name: `Product ${index + 1}`,
}));

function App() {
  const { width } = useWindowDimensions();
  const cell = (width - 2 * side - spacing * (columns - 1)) / columns;
  const height = (cell * 3) / 2 + spacing;
  return (
    <View style={styles.screen} testID="bare.grid">
      <FlashList
        data={products}
        numColumns={columns}
        keyExtractor={(product) => String(product.id)}
        contentContainerStyle={{ paddingHorizontal: side - spacing / 2, paddingVertical: 10 }}
        renderItem={({ item }) => (
          <View style={{ height, paddingHorizontal: spacing / 2, paddingBottom: spacing }}>
            <View style={styles.tile} testID={`bare.tile.${item.id}`}>
              <Text>{item.name}</Text>
            </View>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  tile: { flex: 1, borderRadius: 8, backgroundColor: '#eeeeee', padding: 5 },
});

registerRootComponent(App);
