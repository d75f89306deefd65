// For the request tests: a fake HTTP layer that records every POST and answers from a handler.
import { vi } from 'vitest';

export interface SentRequest {
  url: string;
  script: string;
  headers: Record<string, string>;
  body: string;
  /** The form fields in wire order. */
  fields: [string, string][];
}

export type Answer = Response | 'no connection';
export type Handler = (req: SentRequest) => Answer | Promise<Answer>;

/** A JSON reply as the server sends it. */
export function jsonReply(value: unknown, status = 200): Response {
  return new Response(JSON.stringify(value), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
}

/** Replaces `fetch`; returns the list of requests it was given, oldest first. */
export function fakeFetch(handler: Handler): SentRequest[] {
  const sent: SentRequest[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      const body = String(init.body);
      const path = url.split('?')[0];
      const req: SentRequest = {
        url,
        script: path.slice(path.lastIndexOf('/') + 1),
        headers: init.headers as Record<string, string>,
        body,
        fields: [...new URLSearchParams(body).entries()],
      };
      sent.push(req);
      const answer = await handler(req);
      if (answer === 'no connection') throw new TypeError('Failed to fetch');
      return answer;
    }),
  );
  return sent;
}

/** Answers every script with the same message (and the extra keys given), at `status`. */
export const replyWith =
  (message: string | undefined, extra: Record<string, unknown> = {}, status = 200): Handler =>
  () =>
    jsonReply(message === undefined ? extra : { message, ...extra }, status);
