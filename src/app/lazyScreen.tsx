// Screens load on demand, each in its own chunk on the web. A chunk that fails
// to load (no reply came) shows the no-connection panel; every screen sits in
// an error boundary, and one that throws says it could not be shown. Either
// way "Повторить" loads the chunk again and mounts the screen afresh.
import { Component, useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { Pressable, StyleSheet, View } from 'react-native';

import { reportFailure } from '../platform/crashReports';
import { onHeaderFailure } from './headerGuard';
import { popToHome } from '../backend/navigation/stackActions';
import { Text } from '../ui/AppText';
import { ErrorConnection, NO_REPLY_FAILURE, type PanelCause } from '../ui/ErrorConnection';
import { Loader } from '../ui/Loader';
import { Theme, ThemeStyles } from '../ui/theme';

type AnyScreen = ComponentType<any>;

type BoundaryProps = { children: ReactNode; onRetry: () => void; routeName?: string; routeKey?: string };

class ScreenBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };
  private offHeader?: () => void;

  // A header that fails ends here too: the header stands outside this tree.
  componentDidMount() {
    const { routeKey } = this.props;
    if (routeKey) this.offHeader = onHeaderFailure(routeKey, () => this.setState({ failed: true }));
  }

  componentWillUnmount() {
    this.offHeader?.();
  }

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    reportFailure(`Error screen ${this.props.routeName ?? ''}`.trim(), error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return <LoadFailed onRetry={this.props.onRetry} cause={RENDER_FAILED} />;
  }
}

type ScreenProps = { route?: { key?: string; name?: string; params?: Record<string, unknown> } };

/** Route parameters a screen cannot open without (it may be opened by a name from the back end). */
export type ScreenOptions = { needs?: readonly string[] };

// The screen's module is held outside React.lazy: a Suspense boundary that
// resolves is committed no sooner than 300 ms after its fallback showed, and
// the screen's requests (sent at mount) waited for that. A plain state update
// commits as soon as the chunk is in.
type Source = { current: () => AnyScreen | undefined; load: () => Promise<AnyScreen> };

function framed(source: Source, options: ScreenOptions = {}): AnyScreen {
  return function Screen(props: ScreenProps) {
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    const [, setLoaded] = useState(0);
    const Inner = source.current();
    const pending = Inner || failed ? undefined : source.load();
    useEffect(() => {
      if (!pending) return;
      let live = true;
      pending.then(
        () => live && setLoaded((n) => n + 1),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [pending]);
    const retry = useCallback(() => {
      setFailed(false);
      setAttempt((n) => n + 1);
    }, []);
    const params = props.route?.params;
    if (options.needs?.some((key) => params?.[key] === undefined || params?.[key] === null)) return <MissingParams />;
    if (failed) return <LoadFailed onRetry={retry} cause={{ failure: NO_REPLY_FAILURE }} />;
    if (!Inner) return <Loader testID="screen-chunk-loading" />;
    return (
      <ScreenBoundary key={attempt} onRetry={retry} routeName={props.route?.name} routeKey={props.route?.key}>
        <Inner {...props} />
      </ScreenBoundary>
    );
  };
}

/** A screen from a module loaded on first use; `exportName` names its class. */
export function lazyScreen<M>(load: () => Promise<M>, exportName: keyof M & string, options?: ScreenOptions): AnyScreen {
  return lazyScreenFrom(() => load().then((module) => module[exportName] as AnyScreen), options);
}

/** A screen whose class is loaded on first use; a failed load is asked again at the next attempt. */
export function lazyScreenFrom(load: () => Promise<AnyScreen>, options?: ScreenOptions): AnyScreen {
  let loaded: AnyScreen | undefined;
  let loading: Promise<AnyScreen> | undefined;
  return framed(
    {
      current: () => loaded,
      load: () => {
        if (loading) return loading;
        loading = load().then(
          (screen) => (loaded = screen),
          (error: unknown) => {
            // the next attempt asks for the chunk again
            loading = undefined;
            reportFailure('Error screen chunk', error);
            throw error;
          },
        );
        // the screen that asked reads the failure; none goes unhandled meanwhile
        loading.catch(() => undefined);
        return loading;
      },
    },
    options,
  );
}

/** A screen bundled with the entry (the first page), in the same frame. */
export function eagerScreen(screen: AnyScreen): AnyScreen {
  return framed({ current: () => screen, load: () => Promise.resolve(screen) });
}

/** A screen whose drawing failed: no connection was lost. */
export const RENDER_FAILED: PanelCause = { errorTitle: 'Не удалось показать страницу' };

function LoadFailed({ onRetry, cause }: { onRetry: () => void; cause: PanelCause }) {
  return (
    <View style={{ flex: 1 }} testID="screen-failed">
      <ErrorConnection reload={onRetry} {...cause} />
    </View>
  );
}

function MissingParams() {
  return (
    <View style={styles.missing} testID="screen-missing-params">
      <Text style={styles.missingText}>Не удалось открыть страницу</Text>
      <Pressable style={[ThemeStyles.button, styles.missingButton]} onPress={popToHome} accessibilityRole="button">
        <Text style={ThemeStyles.buttonText}>На главную</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  missing: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  missingText: { fontSize: 16, textAlign: 'center', color: Theme.colors.text, marginBottom: 24 },
  missingButton: { alignSelf: 'stretch' },
});
