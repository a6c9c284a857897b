import { defaultHttpClient } from './http_client.native';

interface NativeRequestInit {
  readonly credentials?: string;
  readonly method?: string;
}

// Expo's fetch runs here up to its native side, which Jest lacks: this records what would cross to it.
const nativeRequest = (globalThis as unknown as { expo: { modules: { ExpoFetchModule: { NativeRequest: { prototype: object } } } } }).expo
  .modules.ExpoFetchModule.NativeRequest.prototype as { start: (url: string, init: NativeRequestInit) => Promise<void> };

describe('the native HTTP client', () => {
  it('asks the platform to send and keep no cookies', async () => {
    const started: NativeRequestInit[] = [];
    const start = jest.spyOn(nativeRequest, 'start').mockImplementation(async (_url, init) => {
      started.push(init);
      throw new Error('no native side under Jest');
    });
    try {
      const client = defaultHttpClient();
      await expect(client('https://example.in/admin/application_api/login.php', { method: 'POST', headers: {}, body: 'a=1' })).rejects.toThrow();
      expect(started).toEqual([expect.objectContaining({ method: 'POST', credentials: 'omit' })]);
    } finally {
      start.mockRestore();
    }
  });
});
