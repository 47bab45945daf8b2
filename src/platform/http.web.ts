// Browsers neither send a Cookie header from script nor show set-cookie to
// it, so the web build carries both through X-Cookie / X-Set-Cookie, which
// the back end's web bridge mirrors. The client above this layer is the same.
import { exchange, readReply, splitSetCookie, type HttpTransport } from './http.shared';

export * from './http.shared';

export const httpPost: HttpTransport = async (request) => {
  const headers = { ...request.headers };
  if (request.cookie) headers['X-Cookie'] = request.cookie;
  return exchange(request.url, { method: 'POST', headers, body: request.body }, request.timeoutMs, (response) =>
    readReply(response, splitSetCookie(response.headers.get('x-set-cookie'))),
  );
};
