import { ApiService } from '../services/api_service';
import { type LoopbackServer, nodeFetch, startLoopbackServer } from './loopback_server';

export interface LoopbackApi {
  readonly server: LoopbackServer;
  readonly api: ApiService;
}

/**
 * For tests: a fresh loopback server per test and an `ApiService` speaking to it through Node's
 * own fetch. Read the fields inside a test, never at module level.
 */
export function loopbackApiPerTest(): LoopbackApi {
  let current: LoopbackApi | undefined;
  beforeEach(async () => {
    const server = await startLoopbackServer();
    current = { server, api: new ApiService({ client: nodeFetch, baseUrl: server.baseUrl }) };
  });
  afterEach(async () => {
    await current?.server.close();
    current = undefined;
  });
  const active = (): LoopbackApi => {
    if (current === undefined) throw new Error('loopbackApiPerTest is read outside a test');
    return current;
  };
  return {
    get server() {
      return active().server;
    },
    get api() {
      return active().api;
    },
  };
}
