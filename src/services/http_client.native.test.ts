import { defaultHttpClient } from './http_client.native';

/** What Expo's fetch hands its native side with each request. */
interface NativeRequestInit {
  readonly credentials?: string;
  readonly method?: string;
}

interface ExpoGlobal {
  expo: {
    modules: {
      ExpoFetchModule: { NativeRequest: { prototype: { start(url: string, init: NativeRequestInit): Promise<void> } } };
    };
  };
}

// Expo's fetch runs here up to its native side, which Jest lacks; the stand-in jest-expo installs
// for it is where the request would cross over.
const nativeRequest = (globalThis as unknown as ExpoGlobal).expo.modules.ExpoFetchModule.NativeRequest.prototype;

describe('the native HTTP client', () => {
  it('asks the platform to send and keep no cookies', async () => {
    const started: NativeRequestInit[] = [];
    const start = jest.spyOn(nativeRequest, 'start').mockImplementation(async (_url, init) => {
      started.push(init);
      throw new Error('no native side under Jest');
    });
    try {
      const request = defaultHttpClient()('https://example.in/admin/application_api/login.php', {
        method: 'POST',
        headers: {},
        body: 'a=1',
      });
      await expect(request).rejects.toThrow();
      expect(started).toEqual([expect.objectContaining({ method: 'POST', credentials: 'omit' })]);
    } finally {
      start.mockRestore();
    }
  });
});
