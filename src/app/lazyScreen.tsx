import { type ComponentType, type ReactElement, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { logError } from '../server/log';
import { Colors } from '../ui/Colors';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

export type LazyScreen<P> = ((props: P) => ReactElement) & {
  /** Starts loading the screen's code; resolves once it can be drawn without waiting. */
  preload: () => Promise<void>;
};

/** The loader of one screen that a module holding several exports by `name`. */
export function pick<M, K extends keyof M>(load: () => Promise<M>, name: K): () => Promise<{ default: M[K] }> {
  return () => load().then((module) => ({ default: module[name] }));
}

export const LOAD_FAILED_TEXT = 'This page could not be loaded. Please check your connection and try again.';

/**
 * A screen whose code is fetched (web) or evaluated (phones) the first time it is needed, so
 * start-up runs only what the first screen draws. A failed fetch (web, offline) can be retried.
 */
export function lazyScreen<P extends object>(load: Loader<P>, Placeholder: ComponentType = BlankPage): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const fetchOnce = () => {
    pending ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Screen(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | undefined>(() => {
      // Asked for while drawing, not after the frame: the code is on its way before the screen paints.
      if (!loaded) fetchOnce().catch(() => {});
      return loaded;
    });
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (Component || failed) return;
      let live = true;
      fetchOnce().then(
        (component) => live && setComponent(() => component),
        (error: unknown) => {
          logError('A screen could not be loaded', error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Component, failed]);

    if (Component) return <Component {...props} />;
    if (!failed) return <Placeholder />;
    return (
      <View style={[styles.page, styles.centre]} testID="screen-load-failed">
        <Text style={styles.text}>{LOAD_FAILED_TEXT}</Text>
        <Pressable onPress={() => setFailed(false)} accessibilityRole="button" style={styles.button} testID="screen-load-retry">
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
      </View>
    );
  }

  return Object.assign(Screen, { preload: () => fetchOnce().then(() => undefined) });
}

/** A placeholder that draws nothing. */
export function Nothing() {
  return null;
}

function BlankPage() {
  return <View style={styles.page} testID="screen-loading" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, color: Colors.contactText, textAlign: 'center' },
  button: { marginTop: 16, paddingVertical: 10, paddingHorizontal: 24, borderRadius: 8, backgroundColor: Colors.themeColor },
  buttonText: { fontWeight: 'bold', fontSize: 16, color: Colors.white },
});
