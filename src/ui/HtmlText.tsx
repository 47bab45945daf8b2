// Back-end rich text, drawn as native views: no script runs and links pass
// through the same checks as every other link of the app.
import { memo, useMemo } from 'react';
import { useWindowDimensions, type TextStyle } from 'react-native';
import RenderHTML, { type MixedStyleDeclaration } from 'react-native-render-html';

import { followLink } from './safeLink';

export type HtmlTextProps = {
  html: string | null | undefined;
  baseStyle?: MixedStyleDeclaration | TextStyle;
  contentWidth?: number;
};

const textProps = { allowFontScaling: false } as const;
const ignoredDomTags = ['script', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'style'];
const renderersProps = { a: { onPress: (_event: unknown, href: string) => followLink(href) } };

/** Starts in normal weight whatever the surrounding text uses. */
export function wrapRichText(text: string | null | undefined): string {
  return "<div style='font-weight: normal;'>" + (text ?? '') + '</div>';
}

export const HtmlText = memo(function HtmlText({ html, baseStyle, contentWidth }: HtmlTextProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: wrapRichText(html) }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth ?? width}
      baseStyle={baseStyle as MixedStyleDeclaration}
      defaultTextProps={textProps}
      ignoredDomTags={ignoredDomTags}
      renderersProps={renderersProps}
    />
  );
});
