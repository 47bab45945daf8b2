// Only web pages open in the in-app browser or outside the app from here.
export function isWebPage(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}
