import type { HttpClient } from '../services/api_service';
import { nodeHttpClient } from './node_http_client';

interface Hold {
  readonly file: string;
  taken: boolean;
  readonly markArrived: () => void;
  readonly gate: Promise<void>;
}

/** An answer the test holds back: `arrived` settles once the server has answered it. */
export interface HeldAnswer {
  readonly arrived: Promise<void>;
  release(): void;
}

/**
 * Node's HTTP client, except that the answers of chosen endpoint files are held back until the test lets
 * them through. The request reaches the server at once and its answer is final when held; only its
 * delivery waits, so a test can decide exactly which of two overlapping answers lands first.
 */
export class HoldingClient {
  private readonly holds: Hold[] = [];

  readonly client: HttpClient = async (url, request) => {
    const response = await nodeHttpClient(url, request);
    const path = new URL(url).pathname;
    const hold = this.holds.find((candidate) => !candidate.taken && path.endsWith(`/${candidate.file}`));
    if (hold) {
      hold.taken = true;
      hold.markArrived();
      await hold.gate;
    }
    return response;
  };

  /** Holds back the next answer of the endpoint file `file`, e.g. "get_wallet.php". */
  hold(file: string): HeldAnswer {
    let markArrived = () => {};
    let release = () => {};
    const arrived = new Promise<void>((resolve) => (markArrived = resolve));
    const gate = new Promise<void>((resolve) => (release = resolve));
    this.holds.push({ file, taken: false, markArrived, gate });
    return { arrived, release };
  }
}
