import { ComponentType, lazy, ReactNode, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import { LoadingIndicator, useLoadingLabel } from './feedback';

const preloads: (() => Promise<unknown>)[] = [];

/** What every lazy screen is drawn inside: providers that need the screens' own code. */
export type ScreenFrame = ComponentType<{ children: ReactNode }>;

let loadScreenFrame: (() => Promise<ScreenFrame>) | null = null;

/**
 * Sets the frame of every lazy screen, loaded with the first screen that opens (the app layer
 * does it at start, so that the providers' holders stay off the start path).
 */
export function installScreenFrame(load: (() => Promise<ScreenFrame>) | null): void {
  loadScreenFrame = load;
}

/**
 * A view whose code loads when it is first rendered, under a `Suspense` boundary of the caller's.
 * Once its code is in (also through `preloadLazyScreens`) it renders in the first pass.
 */
export function lazyView<P extends object = object>(
  load: () => Promise<ComponentType<NoInfer<P>>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  const preload = () =>
    load().then((component) => {
      loaded = component;
      return component;
    });
  preloads.push(preload);
  return lazy(() => {
    if (loaded) {
      const ready = { default: loaded };
      // Code that is already in answers at once, so the view renders in the first pass without
      // a frame of the fallback.
      return { then: (resolve: (value: typeof ready) => void) => resolve(ready) } as Promise<
        typeof ready
      >;
    }
    return preload().then((component) => ({ default: component }));
  }) as unknown as ComponentType<P>;
}

/**
 * A screen whose code loads when it is first opened, so that the web build's entry carries only
 * the splash and the start screen (and each screen brings its own heavy libraries). Until the code
 * is in, the route shows a busy indicator on the page colour.
 */
export function lazyScreen<P extends object = object>(
  load: () => Promise<ComponentType<NoInfer<P>>>,
  /** False for a wrapper whose content is a lazy screen itself, drawn in the frame already. */
  { framed = true }: { framed?: boolean } = {},
): ComponentType<P> {
  const Screen = lazyView<P>(async () => {
    const [Content, Frame] = await Promise.all([load(), framed ? loadScreenFrame?.() : undefined]);
    if (!Frame) return Content;
    const ScreenFrameView = Frame;
    function FramedScreen(props: P) {
      return (
        <ScreenFrameView>
          <Content {...props} />
        </ScreenFrameView>
      );
    }
    return FramedScreen;
  });
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenLoadingView />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/** Loads the code of every lazy screen and view now (tests that open screens at once need them in). */
export async function preloadLazyScreens(): Promise<void> {
  // A screen's code can bring lazy views of its own; those are loaded in the next round.
  let loadedCount = 0;
  while (loadedCount < preloads.length) {
    const round = preloads.slice(loadedCount);
    loadedCount = preloads.length;
    await Promise.all(round.map((preload) => preload()));
  }
}

/** Shown while a screen's code loads; named, as every progress bar must be. */
export function ScreenLoadingView() {
  const label = useLoadingLabel();
  return (
    <View
      style={styles.page}
      accessibilityLabel={label}
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      testID="screen_loading"
    >
      <LoadingIndicator color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
