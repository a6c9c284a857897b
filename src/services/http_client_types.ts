/** What a request hands the HTTP client: a fetch-compatible subset. */
export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
}

/** What the backend client reads of an answer: a fetch-compatible subset. */
export interface HttpResponse {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** A fetch-like function; `fetch` itself is one. */
export type HttpClient = (url: string, request: HttpRequest) => Promise<HttpResponse>;
