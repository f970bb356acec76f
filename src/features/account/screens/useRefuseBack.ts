import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/**
 * The page cannot be closed by the system's back action or the back swipe while it is on top;
 * it offers its own way out.
 */
export function useRefuseBack(): void {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({ gestureEnabled: false });
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, [navigation]),
  );
}
