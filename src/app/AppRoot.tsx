import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '@/core/config/AppConfig';
import { Environment } from '@/core/config/Environment';

import { AppView } from './AppView';
import { platform } from '@/core/platform/PlatformServices';
import { HolderRegistryContext } from '@/core/state/hooks';
import { HolderRegistry } from '@/core/state/HolderRegistry';
import { appHolders } from './rootHolders';
import { listenForAppLinks } from './linkListening';
import { argbToCss, font } from '@/core/theme';
import { ContentColumn } from '@/core/ContentColumn';
import { useAppFonts } from '@/core/theme/useAppFonts';

/** The status-bar colour of a build environment, as ARGB. */
export function statusBarColor(environment: Environment): number {
  if (environment === Environment.STG) return 0xffc4c4c4;
  if (environment === Environment.DEV) return 0xffe73f51;
  return 0xffff9012;
}

interface Props {
  /** The holder installation; the process's own unless a test gives another. */
  registry?: HolderRegistry;
}

/** The root view: status bar, the shared state holders and the application view below them. */
export function AppRoot({ registry = appHolders() }: Props) {
  // The first frame never waits for the faces.
  useAppFonts();
  const barColor = statusBarColor(AppConfig.environment);

  useEffect(() => {
    // Asked at every render and never awaited: a platform that cannot colour its bar is fine.
    platform()
      .statusBar.setBackgroundColor(barColor, false)
      .catch(() => {});
  });

  // Links that reach the running app open over the screen shown, for as long as the root lives.
  useEffect(() => listenForAppLinks(registry), [registry]);

  const missing = AppConfig.missingSettings();
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <StatusBarBackdrop color={argbToCss(barColor)} />
      {missing.length > 0 ? (
        <MissingSettingsView names={missing.map((setting) => setting.variable)} />
      ) : (
        <HolderRegistryContext.Provider value={registry}>
          <ContentColumn>
            <AppView />
          </ContentColumn>
        </HolderRegistryContext.Provider>
      )}
    </SafeAreaProvider>
  );
}

/** Paints the status bar's area, which the system no longer colours under edge-to-edge. */
function StatusBarBackdrop({ color }: { color: string }) {
  const insets = useSafeAreaInsets();
  return <View style={{ height: insets.top, backgroundColor: color }} testID="status-bar" />;
}

/** Shown instead of the app when the build lacks a required setting. */
function MissingSettingsView({ names }: { names: string[] }) {
  return (
    <View style={[styles.fill, styles.centred]} testID="missing-settings">
      <Text style={font(16, 600)}>This build cannot start</Text>
      <Text style={[font(14), styles.detail]}>
        {`It was built without: ${names.join(', ')}. Set them in the build's environment (see the README) and build again.`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  detail: { marginTop: 8, textAlign: 'center' },
});
