// A header draws values its screen set (a title, a heart). Headers stand
// outside the screen's error boundary, so one that throws would blank the
// whole app: the guard draws a plain header instead and puts the screen in
// its failure state.
import { Component, type ReactNode } from 'react';
import { Header, type StackHeaderProps } from '@react-navigation/stack';

import { reportFailure } from '../platform/crashReports';
import { plainTitle } from '../ui/headers';

const screenFailures = new Map<string, () => void>();

/** The screen of this route shows its failure state when its header fails. */
export function onHeaderFailure(routeKey: string, fail: () => void): () => void {
  screenFailures.set(routeKey, fail);
  return () => {
    if (screenFailures.get(routeKey) === fail) screenFailures.delete(routeKey);
  };
}

type GuardProps = { header: StackHeaderProps };
type GuardState = { failed: boolean; options: StackHeaderProps['options'] };

class HeaderGuard extends Component<GuardProps, GuardState> {
  state: GuardState = { failed: false, options: this.props.header.options };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  // New options (a retried screen sets its own again) get a new try.
  static getDerivedStateFromProps(props: GuardProps, state: GuardState): Partial<GuardState> | null {
    return props.header.options === state.options ? null : { failed: false, options: props.header.options };
  }

  componentDidCatch(error: unknown) {
    const { route } = this.props.header;
    reportFailure(`Error header ${route.name}`, error);
    screenFailures.get(route.key)?.();
  }

  render(): ReactNode {
    const { header } = this.props;
    // a screen that puts its own title away (headerTitle: undefined) is headed by the header's text
    if (!this.state.failed) return <Header {...header} options={{ ...header.options, headerTitle: header.options.headerTitle ?? plainTitle }} />;
    const plain = { ...header.options, title: ' ', headerTitle: plainTitle, headerRight: undefined };
    return <Header {...header} options={plain} />;
  }
}

export const guardedHeader = (props: StackHeaderProps) => <HeaderGuard header={props} />;
