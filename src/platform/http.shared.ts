// Shared parts of the HTTP layer: posts JSON and hands back status, headers, every
// set-cookie line and the parsed body. Cookies are never kept or sent by the
// platform itself; the back-end client builds the Cookie header.
export type HttpReply = {
  status: number;
  headers: Record<string, string>;
  setCookies: string[];
  /** Parsed JSON body; undefined when the body was empty or not JSON. */
  body: unknown;
};

export type HttpRequest = {
  url: string;
  headers: Record<string, string>;
  cookie?: string;
  body: string;
  timeoutMs: number;
};

export type HttpTransport = (request: HttpRequest) => Promise<HttpReply>;

export class NoReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NoReplyError';
  }
}

// A merged header joins several set-cookie lines with ", " while Expires
// dates hold ", " too: split only where a new name= follows.
export function splitSetCookie(merged: string | null): string[] {
  if (!merged) return [];
  return merged.split(/,(?=\s*[A-Za-z0-9_\-]+=)/).map((line) => line.trim());
}

export async function readReply(response: Response, setCookies: string[]): Promise<HttpReply> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    headers[key.toLowerCase()] = value;
  });
  const text = await response.text();
  let body: unknown;
  if (text.trim() !== '') {
    try {
      body = JSON.parse(text);
    } catch {
      body = undefined;
    }
  }
  return { status: response.status, headers, setCookies, body };
}

/**
 * Posts and reads the reply under one time-out: a back end that sends its
 * headers and then stalls the body still fails once the time is up.
 */
export async function exchange(
  url: string,
  init: RequestInit,
  timeoutMs: number,
  read: (response: Response) => Promise<HttpReply>,
): Promise<HttpReply> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new NoReplyError(`no reply within ${timeoutMs} ms`));
    }, timeoutMs);
  });
  const exchanged = (async () => read(await fetch(url, { ...init, signal: controller.signal, credentials: 'omit' })))();
  // Settles the loser too, so a late rejection is never reported as unhandled.
  exchanged.catch(() => undefined);
  try {
    return await Promise.race([exchanged, timedOut]);
  } catch (error) {
    if (error instanceof NoReplyError) throw error;
    throw new NoReplyError(error instanceof Error ? error.message : String(error));
  } finally {
    clearTimeout(timer);
  }
}
