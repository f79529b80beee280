import { HttpClient } from '../src/services/http_client';

export interface SentRequest {
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body: string;
}

/** A real HTTP client that also keeps what it sent (URL, headers in order, body). */
export function recordingHttpClient(): { client: HttpClient; sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  const recording: typeof fetch = (input, init) => {
    sent.push({
      url: String(input),
      headers: { ...(init?.headers as Record<string, string>) },
      body: String(init?.body),
    });
    return fetch(input, init);
  };
  return { client: new HttpClient(recording), sent };
}
