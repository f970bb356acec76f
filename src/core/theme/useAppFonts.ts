import {
  Montserrat_300Light,
  Montserrat_400Regular,
  Montserrat_500Medium,
  Montserrat_600SemiBold,
  Montserrat_700Bold,
  useFonts,
} from '@expo-google-fonts/montserrat';

/**
 * Registers the app's faces on a device. Nothing waits for them: until they are in, text shows in
 * the system face (they load from the app's own files, well within the splash).
 */
export function useAppFonts(): void {
  useFonts({
    Montserrat_300Light,
    Montserrat_400Regular,
    Montserrat_500Medium,
    Montserrat_600SemiBold,
    Montserrat_700Bold,
  });
}
