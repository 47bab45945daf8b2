// Screens load on demand, each in its own chunk on the web. Every screen sits
// in an error boundary: a chunk that fails to load (connection lost) or a
// screen that throws shows the no-connection panel, and "Повторить" loads the
// chunk again and mounts the screen afresh.
import { Component, Suspense, lazy, useCallback, useState, type ComponentType, type ReactNode } from 'react';

import { Pressable, StyleSheet, View } from 'react-native';

import { reportFailure } from '../platform/crashReports';
import { onHeaderFailure } from './headerGuard';
import { popToHome } from '../backend/navigation/stackActions';
import { Text } from '../ui/AppText';
import { ErrorConnection } from '../ui/ErrorConnection';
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
    return (
      <View style={{ flex: 1 }} testID="screen-failed">
        <ErrorConnection reload={this.props.onRetry} />
      </View>
    );
  }
}

type ScreenProps = { route?: { key?: string; name?: string; params?: Record<string, unknown> } };

/** Route parameters a screen cannot open without (it may be opened by a name from the back end). */
export type ScreenOptions = { needs?: readonly string[] };

function framed(resolve: () => AnyScreen, renew: () => void, options: ScreenOptions = {}): AnyScreen {
  return function Screen(props: ScreenProps) {
    const [attempt, setAttempt] = useState(0);
    const retry = useCallback(() => {
      renew();
      setAttempt((n) => n + 1);
    }, []);
    const params = props.route?.params;
    if (options.needs?.some((key) => params?.[key] === undefined || params?.[key] === null)) return <MissingParams />;
    const Inner = resolve();
    return (
      <ScreenBoundary key={attempt} onRetry={retry} routeName={props.route?.name} routeKey={props.route?.key}>
        <Suspense fallback={<Loader />}>
          <Inner {...props} />
        </Suspense>
      </ScreenBoundary>
    );
  };
}

/** A screen from a module loaded on first use; `exportName` names its class. */
export function lazyScreen<M>(load: () => Promise<M>, exportName: keyof M & string, options?: ScreenOptions): AnyScreen {
  // React keeps a failed lazy component failed, so a retry needs a new one.
  const make = () => lazy(async () => ({ default: (await load())[exportName] as AnyScreen }));
  let current = make();
  return framed(
    () => current,
    () => {
      current = make();
    },
    options,
  );
}

/** A screen bundled with the entry (the first page), in the same frame. */
export function eagerScreen(screen: AnyScreen): AnyScreen {
  return framed(
    () => screen,
    () => undefined,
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
