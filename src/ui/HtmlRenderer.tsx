// Back-end rich text, drawn as native views: no script runs and links pass
// through the same checks as every other link of the app. Loaded through
// HtmlText only, so the renderer stays out of the start-up chunk.
//
// Reply text fetches nothing: a picture is drawn only from the text itself
// (a `data:` address), never from an outside address that could track the
// patient; frames, objects and media are dropped, and styles draw no
// pictures of their own in this renderer. A picture is drawn within its own
// box, whatever size the text gives it.
//
// The renderer walks the tree by recursion: a reply nesting elements
// thousands deep would overflow the stack. Below MAX_RICH_DEPTH an element is
// drawn as its plain text, before the renderer sees the tree.
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import RenderHTML, { useInternalRenderer, type CustomBlockRenderer, type MixedStyleDeclaration } from 'react-native-render-html';

import { cutText, MAX_RICH_TEXT, tameRichText } from './longWords';
import { followLink } from './safeLink';

import { wrapRichText, type HtmlTextProps } from './richText';

type DomNode = {
  type?: string;
  name?: string;
  data?: string;
  attribs?: Record<string, string>;
  children?: DomNode[];
  parent?: DomNode | null;
  prev?: DomNode | null;
  next?: DomNode | null;
};

/** Deepest element drawn as an element; deeper ones are drawn as their text. */
export const MAX_RICH_DEPTH = 64;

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

/** The text nodes under `element`, in reading order. */
function textsUnder(element: DomNode): DomNode[] {
  const texts: DomNode[] = [];
  const stack = [...(element.children ?? [])].reverse();
  for (let node = stack.pop(); node; node = stack.pop()) {
    if (node.type === 'text') texts.push(node);
    const children = node.children ?? [];
    for (let index = children.length - 1; index >= 0; index -= 1) stack.push(children[index]);
  }
  return texts;
}

/** `element` keeps its text as its one child. */
function flatten(element: DomNode): void {
  const texts = textsUnder(element);
  const [first] = texts;
  if (first) {
    first.data = texts.map((text) => text.data ?? '').join('');
    first.parent = element;
    first.prev = null;
    first.next = null;
  }
  element.children = first ? [first] : [];
}

// Walks the whole tree once parsed, without recursion: a text node can grow
// after it was first seen, and a deep tree must not overflow the stack.
const domVisitors = {
  onDocument(document: unknown) {
    const stack: [DomNode, number][] = [[document as DomNode, 0]];
    for (let entry = stack.pop(); entry; entry = stack.pop()) {
      const [node, depth] = entry;
      if (depth >= MAX_RICH_DEPTH && node.children?.length) flatten(node);
      if (node.type === 'text' && node.data) node.data = tameRichText(node.data);
      for (const child of node.children ?? []) stack.push([child, depth + 1]);
    }
  },
};

/**
 * A picture scaled into the box it is drawn in, and no taller than the
 * screen. Its box asks for the text's width, as the picture did, so a parent
 * sized by its content still makes room for it.
 */
const BoundedPicture: CustomBlockRenderer = (props) => {
  const { Renderer, rendererProps } = useInternalRenderer('img', props);
  const { width, height } = useWindowDimensions();
  const asked = rendererProps.contentWidth ?? width;
  const [box, setBox] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => setBox(event.nativeEvent.layout.width);
  return (
    <View onLayout={onLayout} style={[styles.pictureBox, { width: asked }]} testID="picture-box">
      {box === null ? null : <Renderer {...rendererProps} contentWidth={Math.min(asked, box)} style={{ ...rendererProps.style, maxHeight: height }} />}
    </View>
  );
};
const renderers = { img: BoundedPicture };

export const HtmlRenderer = memo(function HtmlRenderer({ html, baseStyle, contentWidth, tight }: HtmlTextProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: wrapRichText(cutText(html ?? '', MAX_RICH_TEXT)) }), [html]);
  return (
    // a parent that centres its children sizes them by their longest word:
    // the text is held within the parent's width, and wraps inside it
    <View style={styles.bounded}>
      <RenderHTML
        source={source}
        contentWidth={contentWidth ?? width}
        baseStyle={baseStyle as MixedStyleDeclaration}
        defaultTextProps={textProps}
        ignoredDomTags={ignoredDomTags}
        ignoreDomNode={ignoreDomNode}
        domVisitors={domVisitors}
        renderersProps={renderersProps}
        renderers={renderers}
        tagsStyles={tight ? tightTags : undefined}
      />
    </View>
  );
});

const styles = StyleSheet.create({ bounded: { maxWidth: '100%' }, pictureBox: { maxWidth: '100%' } });
