// btoa is not on every JS engine the app runs on; the credentials are ASCII.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function base64Encode(text: string): string {
  const bytes = Array.from(unescape(encodeURIComponent(text)), (char) => char.charCodeAt(0));
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b = 0, c = 0] = bytes.slice(i, i + 3);
    const chunk = (a << 16) | (b << 8) | c;
    out += ALPHABET[(chunk >> 18) & 63] + ALPHABET[(chunk >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(chunk >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[chunk & 63] : '=';
  }
  return out;
}

// A drawn photo goes into a data: address, so nothing but the alphabet may pass.
const BASE64_TEXT = /^[A-Za-z0-9+/]+={0,2}$/;

/** A non-empty base64 text (line breaks allowed), as photos come. */
export function isBase64Text(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0 && BASE64_TEXT.test(value.replace(/\s+/g, ''));
}
