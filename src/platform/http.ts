// The HTTP layer: posts JSON and hands back status, headers, every
// set-cookie line and the parsed body. Cookies are never kept or sent by the
// platform itself; the back-end client builds the Cookie header.
import { exchange, readReply, splitSetCookie, type HttpTransport } from './http.shared';

export * from './http.shared';

export const httpPost: HttpTransport = async (request) => {
  const headers = { ...request.headers };
  if (request.cookie) headers.Cookie = request.cookie;
  return exchange(request.url, { method: 'POST', headers, body: request.body }, request.timeoutMs, (response) => {
    const getSetCookie = (response.headers as Headers & { getSetCookie?: () => string[] }).getSetCookie;
    const lines =
      typeof getSetCookie === 'function'
        ? getSetCookie.call(response.headers)
        : splitSetCookie(response.headers.get('set-cookie'));
    return readReply(response, lines);
  });
};
