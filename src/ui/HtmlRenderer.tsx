// Back-end rich text, drawn as native views: no script runs and links pass
// through the same checks as every other link of the app. Loaded through
// HtmlText only, so the renderer stays out of the start-up chunk.
import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, { type MixedStyleDeclaration } from 'react-native-render-html';

import { followLink } from './safeLink';

import { wrapRichText, type HtmlTextProps } from './richText';

const textProps = { allowFontScaling: false } as const;
const ignoredDomTags = ['script', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'style'];
const tightTags = { p: { marginTop: 0, marginBottom: 0 } };
const renderersProps = { a: { onPress: (_event: unknown, href: string) => followLink(href) } };

export const HtmlRenderer = memo(function HtmlRenderer({ html, baseStyle, contentWidth, tight }: HtmlTextProps) {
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
      tagsStyles={tight ? tightTags : undefined}
    />
  );
});
