import { createContext, ReactNode, useContext, useEffect, useId, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { popRoute } from '@/core/navigation/MainNavigator';
import { transientMessages } from '@/core/overlay/TransientMessages';
import { colors } from '@/core/theme';

import { useModalFocus } from './modalFocus';

/** Closes the dialog it is given to, settling the dialog's promise with the result. */
export type CloseDialog<T = unknown> = (result?: T) => void;

const DialogScope = createContext<CloseDialog | null>(null);
const DialogTitleScope = createContext<string | undefined>(undefined);

/**
 * What the optional actions of a dialog do by default: close the dialog they sit in, or, outside
 * a dialog, leave the current screen.
 */
export function useCloseDialog(): CloseDialog {
  return useContext(DialogScope) ?? popRoute;
}

/** The id a dialog's title takes, so that the dialog is named by it; none outside a dialog. */
export function useDialogTitleId(): string | undefined {
  return useContext(DialogTitleScope);
}

export interface ShowDialogOptions {
  /**
   * A tap beside the dialog, the system back or Escape closes it without a result (default
   * true).
   */
  dismissible?: boolean;
  /** The dialog's name for screen readers when it has no title bar with a title. */
  accessibilityLabel?: string;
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
  { dismissible = true, accessibilityLabel, testID = 'dialog' }: ShowDialogOptions = {},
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
          <DialogRoute
            close={close as CloseDialog}
            dismissible={dismissible}
            accessibilityLabel={accessibilityLabel}
            testID={testID}
          >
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
  accessibilityLabel: string | undefined;
  testID: string;
  children: ReactNode;
}

function DialogRoute({ close, dismissible, accessibilityLabel, testID, children }: RouteProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const titleId = `${useId()}-title`;
  const root = useRef<View>(null);
  useModalFocus(root, dismissible ? () => close() : undefined);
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
      <DialogTitleScope.Provider value={titleId}>
        <Animated.View
          ref={root}
          accessibilityViewIsModal
          aria-modal
          role="dialog"
          aria-label={accessibilityLabel}
          aria-labelledby={accessibilityLabel === undefined ? titleId : undefined}
          // Focusable from code only: the focus lands here when the dialog has no control.
          tabIndex={-1}
          style={[styles.screen, { opacity }]}
          testID={testID}
        >
          <Pressable
            accessibilityElementsHidden
            importantForAccessibility="no"
            aria-hidden
            focusable={false}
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
      </DialogTitleScope.Provider>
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
