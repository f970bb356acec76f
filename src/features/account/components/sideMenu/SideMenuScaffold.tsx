import {
  createContext,
  ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  BackHandler,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useModalFocus } from '@/components';
import { colors } from '@/core/theme';
import { useStrings } from '@/l10n';

/** What the views inside a screen with a side menu can do with it. */
export interface SideMenuControl {
  open(): void;
  close(): void;
  readonly isOpen: boolean;
}

const SideMenuContext = createContext<SideMenuControl | null>(null);

/** The side menu of the screen the view sits in; none outside such a screen. */
export function useSideMenu(): SideMenuControl | null {
  return useContext(SideMenuContext);
}

interface Props {
  /** The menu's panel (the `SideMenu`), made anew each time it opens. */
  menu: ReactNode;
  children: ReactNode;
  testID?: string;
}

const slideMs = 200;
/** The panel's share of the screen's width. */
const panelShare = 0.8;

/**
 * The open menu as a modal view: the focus moves into it, Tab stays inside, Escape closes it,
 * and on closing the focus goes back to the control that opened it (the web build; phones keep
 * the screen reader inside through the modal flag).
 */
function SideMenuModal({
  children,
  close,
  testID,
}: {
  children: ReactNode;
  close: () => void;
  testID: string;
}) {
  const s = useStrings();
  const root = useRef<View>(null);
  useModalFocus(root, close);
  return (
    <View
      ref={root}
      accessibilityViewIsModal
      aria-modal
      role="dialog"
      aria-label={s.general__txt_menu}
      // Focusable from code only: the focus lands here when the menu has no control.
      tabIndex={-1}
      style={StyleSheet.absoluteFill}
      testID={`${testID}.modal`}
    >
      {children}
    </View>
  );
}

/**
 * A screen that holds the side menu: its content, and the panel that slides in from the leading
 * edge over a dimmed screen. A tap beside the panel, Escape or the system back closes it.
 */
export function SideMenuScaffold({ menu, children, testID = 'side_menu_scaffold' }: Props) {
  const { width } = useWindowDimensions();
  const [isOpen, setOpen] = useState(false);
  const [shown] = useState(() => new Animated.Value(0));
  const open = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);

  useEffect(() => {
    Animated.timing(shown, {
      toValue: isOpen ? 1 : 0,
      duration: slideMs,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [isOpen, shown]);
  useEffect(() => {
    if (!isOpen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [isOpen, close]);

  const control = useMemo(() => ({ open, close, isOpen }), [open, close, isOpen]);
  const panelWidth = width * panelShare;
  const offset = shown.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] });
  return (
    <SideMenuContext.Provider value={control}>
      <View style={styles.fill} testID={testID}>
        {children}
        {isOpen ? (
          <SideMenuModal close={close} testID={testID}>
            <Pressable
              accessibilityElementsHidden
              importantForAccessibility="no"
              aria-hidden
              focusable={false}
              onPress={close}
              style={[StyleSheet.absoluteFill, styles.barrier]}
              testID={`${testID}.barrier`}
            />
            <Animated.View
              style={[styles.panel, { width: panelWidth, transform: [{ translateX: offset }] }]}
            >
              {menu}
            </Animated.View>
          </SideMenuModal>
        ) : null}
      </View>
    </SideMenuContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { backgroundColor: colors.barrier },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
