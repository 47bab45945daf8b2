// The one way a photo from the back end or the photo cache is drawn.
import { isBase64Text } from '../backend/base64';

/** The address to draw a photo from, or undefined when the value is no base64 text (no photo). */
export function photoUri(value: unknown): string | undefined {
  return isBase64Text(value) ? `data:image/png;base64,${value.replace(/\s+/g, '')}` : undefined;
}
