/** A crafted answer put in place of an endpoint's own. */
export interface CraftedAnswer {
  readonly status: number;
  readonly body: Buffer;
  /** Sent as the Content-Type header; none at all when null. */
  readonly contentType: string | null;
}

export interface EndpointOverride {
  readonly delayMs: number;
  /** Null keeps the endpoint's own answer, only later. */
  readonly answer: CraftedAnswer | null;
}

/** What the test-control switch has changed about the API's answers; empty means normal answers. */
export class AnswerOverrides {
  private globalDelayMs = 0;
  private readonly endpoints = new Map<string, EndpointOverride>();

  setGlobalDelay(delayMs: number): void {
    this.globalDelayMs = delayMs;
  }

  setEndpoint(file: string, override: EndpointOverride): void {
    this.endpoints.set(file, override);
  }

  reset(): void {
    this.globalDelayMs = 0;
    this.endpoints.clear();
  }

  delayFor(file: string): number {
    return this.globalDelayMs + (this.endpoints.get(file)?.delayMs ?? 0);
  }

  answerFor(file: string): CraftedAnswer | null {
    return this.endpoints.get(file)?.answer ?? null;
  }
}
