import { createContext, ReactNode, useContext, useEffect, useState } from 'react';
import {
  Animated,
  BackHandler,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
} from 'react-native';

import { popRoute } from '@/core/navigation/MainNavigator';
import { transientMessages } from '@/core/overlay/TransientMessages';
import { colors } from '@/core/theme';

/** Closes the dialog it is given to, settling the dialog's promise with the result. */
export type CloseDialog<T = unknown> = (result?: T) => void;

const DialogScope = createContext<CloseDialog | null>(null);

/**
 * What the optional actions of a dialog do by default: close the dialog they sit in, or, outside
 * a dialog, leave the current screen.
 */
export function useCloseDialog(): CloseDialog {
  return useContext(DialogScope) ?? popRoute;
}

export interface ShowDialogOptions {
  /** A tap beside the dialog or the system back closes it without a result (default true). */
  dismissible?: boolean;
  testID?: string;
}

const fadeMs = 150;

/**
 * Shows a dialog above every screen, over a dimmed background, from anywhere. The view is given
 * the function that closes it; the promise settles with what that was called with, or with
 * undefined when the dialog was dismissed.
 *
 * Dialogs live in the overlay below the banners, so that a banner a dialog shows is seen above
 * it; a platform modal window would hide it.
 */
export function showDialog<T = unknown>(
  render: (close: CloseDialog<T>) => ReactNode,
  { dismissible = true, testID = 'dialog' }: ShowDialogOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (result: T | undefined) => {
      if (settled) return;
      settled = true;
      resolve(result);
    };
    const handle = transientMessages.show(
      (closeEntry) => {
        const close: CloseDialog<T> = (result) => {
          // Settled before the layer hears of the close, which would settle it empty.
          settle(result);
          closeEntry();
        };
        return (
          <DialogRoute close={close as CloseDialog} dismissible={dismissible} testID={testID}>
            {render(close)}
          </DialogRoute>
        );
      },
      { position: 'fill' },
    );
    // A layer cleared from outside (sign-out) settles the promise too.
    const unsubscribe = transientMessages.subscribe(() => {
      if (handle.isOpen) return;
      unsubscribe();
      settle(undefined);
    });
  });
}

interface RouteProps {
  close: CloseDialog;
  dismissible: boolean;
  testID: string;
  children: ReactNode;
}

function DialogRoute({ close, dismissible, testID, children }: RouteProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: fadeMs,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity]);
  // The system back closes the newest dialog first: the last handler added is asked first.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (dismissible) close();
      return true;
    });
    return () => subscription.remove();
  }, [close, dismissible]);

  const dismiss = () => {
    if (dismissible) close();
  };
  return (
    <DialogScope.Provider value={close}>
      <Animated.View
        accessibilityViewIsModal
        role="dialog"
        style={[styles.screen, { opacity }]}
        testID={testID}
      >
        <Pressable
          accessibilityElementsHidden
          importantForAccessibility="no"
          onPress={dismiss}
          style={styles.barrier}
          testID={`${testID}.barrier`}
        />
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          pointerEvents="box-none"
          style={styles.centre}
        >
          {children}
        </KeyboardAvoidingView>
      </Animated.View>
    </DialogScope.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  barrier: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.barrier,
  },
  centre: { flex: 1, justifyContent: 'center' },
});
