// Links the stand-in builds to its own pages point at the address the caller
// reached it by, port and all; text of a request that goes into a page is escaped.

/** A host name or address with an optional port: anything else in Host is not taken into a link. */
export const HOST_PATTERN = '(?:[A-Za-z0-9-]{1,63}(?:\\.[A-Za-z0-9-]{1,63}){0,9}|\\[[0-9A-Fa-f:.]{2,45}\\])(?::\\d{1,5})?';
const HOST = new RegExp(`^${HOST_PATTERN}$`);

/** "http://<host>" as the request named it, or the loopback address when it named none fit for a link. */
export function originOf(headers: Record<string, string | string[] | undefined>): string {
  const host = headers.host;
  return `http://${typeof host === 'string' && HOST.test(host) ? host : '127.0.0.1'}`;
}

/** A seeded link of the stand-in's own ("/fake-maps/…") at the caller's address; other links stay as they are. */
export function ownLink(headers: Record<string, string | string[] | undefined>, link: string): string {
  return link.startsWith('/') ? `${originOf(headers)}${link}` : link;
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}
