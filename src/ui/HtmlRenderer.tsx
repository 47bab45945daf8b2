// Back-end rich text, drawn as native views: no script runs and links pass
// through the same checks as every other link of the app. Loaded through
// HtmlText only, so the renderer stays out of the start-up chunk.
//
// Reply text fetches nothing: a picture is drawn only from the text itself
// (a `data:` address), never from an outside address that could track the
// patient; frames, objects and media are dropped, and styles draw no
// pictures of their own in this renderer.
import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, { type MixedStyleDeclaration } from 'react-native-render-html';

import { breakLongWords, cutText, MAX_RICH_TEXT } from './longWords';
import { followLink } from './safeLink';

import { wrapRichText, type HtmlTextProps } from './richText';

type DomNode = { type?: string; name?: string; data?: string; attribs?: Record<string, string>; children?: DomNode[] };

const textProps = { allowFontScaling: false } as const;
const ignoredDomTags = [
  'script',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'style',
  'link',
  'meta',
  'base',
  'video',
  'audio',
  'source',
  'track',
  'picture',
  'svg',
  'math',
  'canvas',
];
const tightTags = { p: { marginTop: 0, marginBottom: 0 } };
const renderersProps = { a: { onPress: (_event: unknown, href: string) => followLink(href) } };

const OWN_PICTURE = /^data:image\/(png|jpe?g|gif|webp);base64,/i;

/** Whether a picture's address lies inside the text. */
export const isOwnPicture = (src: string | undefined): boolean => !!src && OWN_PICTURE.test(src.trim());

function ignoreDomNode(node: unknown): boolean {
  const element = node as DomNode;
  return element.name === 'img' && !isOwnPicture(element.attribs?.src);
}

// Walks the whole tree once parsed: a text node can grow after it was first seen.
const domVisitors = {
  onDocument(document: unknown) {
    const stack: DomNode[] = [document as DomNode];
    for (let node = stack.pop(); node; node = stack.pop()) {
      if (node.type === 'text' && node.data) node.data = breakLongWords(node.data);
      for (const child of node.children ?? []) stack.push(child);
    }
  },
};

export const HtmlRenderer = memo(function HtmlRenderer({ html, baseStyle, contentWidth, tight }: HtmlTextProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: wrapRichText(cutText(html ?? '', MAX_RICH_TEXT)) }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth ?? width}
      baseStyle={baseStyle as MixedStyleDeclaration}
      defaultTextProps={textProps}
      ignoredDomTags={ignoredDomTags}
      ignoreDomNode={ignoreDomNode}
      domVisitors={domVisitors}
      renderersProps={renderersProps}
      tagsStyles={tight ? tightTags : undefined}
    />
  );
});
