// A scripted back end for Jest: answers by service id and records what was sent.
import { setTransport } from '../backend/transport';
import type { HttpReply } from '../platform/http';

export type Sent = { id: string; body: Record<string, unknown> };
type Answer = Record<string, unknown> | unknown[] | { status: number; body: unknown } | 'noreply';
export type Script = Record<string, Answer | ((body: Record<string, unknown>) => Answer | Promise<Answer>)>;

/** Answers each service id from `script`; an id not in it answers {ErrorCode: 0}. */
export function scriptBackEnd(script: Script): Sent[] {
  const sent: Sent[] = [];
  setTransport(async (request) => {
    const id = request.url.split('/').pop() ?? '';
    const body = JSON.parse(request.body) as Record<string, unknown>;
    sent.push({ id, body });
    const entry = script[id];
    const answer = typeof entry === 'function' ? await entry(body) : (entry ?? { ErrorCode: 0 });
    if (answer === 'noreply') throw new Error('offline');
    const explicit = !Array.isArray(answer) && 'status' in answer && typeof answer.status === 'number' && 'body' in answer;
    const reply: HttpReply = {
      status: explicit ? (answer.status as number) : 200,
      headers: {},
      setCookies: [],
      body: explicit ? (answer as { body: unknown }).body : answer,
    };
    return reply;
  });
  return sent;
}

export const sentIds = (sent: Sent[]) => sent.map((request) => request.id);
