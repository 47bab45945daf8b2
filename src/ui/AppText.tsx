// The app's text controls never follow the phone's font-size setting;
// default props no longer reach function components, so every text goes
// through these wrappers. Texts from replies are drawn through them too, so
// they are cut here at a length no screen needs: a text held to a few lines
// shows far less than a body.
import { forwardRef, type ReactNode } from 'react';
import { Text as RNText, TextInput as RNTextInput, type TextInputProps, type TextProps } from 'react-native';

import { MAX_LINE_TEXT, MAX_PLAIN_TEXT, tamePlainText } from './longWords';

function tame(children: ReactNode, limit: number): ReactNode {
  if (typeof children === 'string') return tamePlainText(children, limit);
  if (!Array.isArray(children)) return children;
  let changed = false;
  const tamed = children.map((child: ReactNode) => {
    if (typeof child !== 'string') return child;
    const next = tamePlainText(child, limit);
    changed ||= next !== child;
    return next;
  });
  return changed ? tamed : children;
}

export function Text(props: TextProps) {
  const limit = props.numberOfLines ? MAX_LINE_TEXT : MAX_PLAIN_TEXT;
  return <RNText allowFontScaling={false} {...props}>{tame(props.children, limit)}</RNText>;
}

/** A sign drawn as decoration (an arrow, a triangle, a clock): a screen reader passes over it. */
export function Glyph(props: TextProps) {
  return <Text {...props} aria-hidden />;
}

export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(props, ref) {
  return <RNTextInput ref={ref} allowFontScaling={false} {...props} />;
});
