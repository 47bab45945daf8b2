import type { TextStyle } from 'react-native';
import type { MixedStyleDeclaration } from 'react-native-render-html';

export type HtmlTextProps = {
  html: string | null | undefined;
  baseStyle?: MixedStyleDeclaration | TextStyle;
  contentWidth?: number;
  /** No paragraph margins: a line set beside an icon starts at the icon's height. */
  tight?: boolean;
};

/** Starts in normal weight whatever the surrounding text uses. */
export function wrapRichText(text: string | null | undefined): string {
  return "<div style='font-weight: normal;'>" + (text ?? '') + '</div>';
}
