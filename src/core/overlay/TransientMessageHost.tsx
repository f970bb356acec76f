/*
 * Draws the open messages over the application by subscribing to the message store and sorting its
 * list by position. Paint order follows sibling order: the children first, then the dialogs, then
 * the top and bottom edges. Each message is rendered with a callback that closes it by id, which
 * changes the store and renders the host again.
 */
import { Fragment, ReactNode, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MessagePosition, transientMessages } from './TransientMessages';

/** Places the application and, above it, every open transient message. */
export function TransientMessageHost({ children }: { children: ReactNode }) {
  // React compares snapshots by identity, so this relies on the store replacing its array on each
  // change; one mutated in place would not trigger a render.
  const messages = useSyncExternalStore(
    transientMessages.subscribe,
    transientMessages.current,
    transientMessages.current,
  );
  const insets = useSafeAreaInsets();
  // Filtering keeps the order in which messages were shown, so the newest comes last within its
  // position.
  const edge = (position: MessagePosition) =>
    messages.filter((message) => message.position === position);
  return (
    <View style={styles.fill}>
      {children}
      {edge('fill').map((message) => (
        <View key={message.id} style={styles.cover} testID="transient.fill">
          {message.render(() => transientMessages.close(message.id))}
        </View>
      ))}
      {(['top', 'bottom'] as const).map((position) => {
        const open = edge(position);
        if (open.length === 0) return null;
        // With `box-none` the strip itself takes no touches, so the app beneath stays usable
        // beside the messages.
        return (
          <View
            key={position}
            pointerEvents="box-none"
            style={[
              styles.layer,
              position === 'top' ? { top: insets.top } : { bottom: insets.bottom },
            ]}
            testID={`transient.${position}`}
          >
            {open.map((message) => (
              <Fragment key={message.id}>
                {message.render(() => transientMessages.close(message.id))}
              </Fragment>
            ))}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { position: 'absolute', left: 0, right: 0 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
