// Screens load on demand, each in its own chunk on the web. Every screen sits
// in an error boundary: a chunk that fails to load (connection lost) or a
// screen that throws shows the no-connection panel, and "Повторить" loads the
// chunk again and mounts the screen afresh.
import { Component, Suspense, lazy, useCallback, useState, type ComponentType, type ReactNode } from 'react';

import { reportFailure } from '../platform/crashReports';
import { ErrorConnection } from '../ui/ErrorConnection';
import { Loader } from '../ui/Loader';

type AnyScreen = ComponentType<any>;

type BoundaryProps = { children: ReactNode; onRetry: () => void };

class ScreenBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    reportFailure('Error screen', error);
  }

  render() {
    return this.state.failed ? <ErrorConnection reload={this.props.onRetry} /> : this.props.children;
  }
}

function framed(resolve: () => AnyScreen, renew: () => void): AnyScreen {
  return function Screen(props: object) {
    const [attempt, setAttempt] = useState(0);
    const retry = useCallback(() => {
      renew();
      setAttempt((n) => n + 1);
    }, []);
    const Inner = resolve();
    return (
      <ScreenBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<Loader />}>
          <Inner {...props} />
        </Suspense>
      </ScreenBoundary>
    );
  };
}

/** A screen from a module loaded on first use; `exportName` names its class. */
export function lazyScreen<M>(load: () => Promise<M>, exportName: keyof M & string): AnyScreen {
  // React keeps a failed lazy component failed, so a retry needs a new one.
  const make = () => lazy(async () => ({ default: (await load())[exportName] as AnyScreen }));
  let current = make();
  return framed(
    () => current,
    () => {
      current = make();
    },
  );
}

/** A screen bundled with the entry (the first page), in the same frame. */
export function eagerScreen(screen: AnyScreen): AnyScreen {
  return framed(
    () => screen,
    () => undefined,
  );
}
