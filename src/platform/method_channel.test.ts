/*
 * Checks how a call reaches the handler set for its channel, carries its method and arguments
 * there, and returns the handler's answer or failure.
 */
import { invokeMethod, type MethodCall, MissingHandlerError, setMethodCallHandler } from './method_channel';

const channel = 'test/echo';

// A handler stays set until it is replaced or removed, so a leftover one would answer the next
// test's call.
afterEach(() => setMethodCallHandler(channel, null));

describe('method channel', () => {
  it('rejects a call on a channel nobody answers', async () => {
    await expect(invokeMethod(channel, 'ping', { text: 'hi' })).rejects.toBeInstanceOf(MissingHandlerError);
  });

  it('hands the handler the method and arguments, and returns its answer', async () => {
    const calls: MethodCall[] = [];
    setMethodCallHandler(channel, async (call) => {
      calls.push(call);
      return 'pong';
    });
    await expect(invokeMethod(channel, 'ping', { text: 'hi' })).resolves.toBe('pong');
    expect(calls).toEqual([{ method: 'ping', arguments: { text: 'hi' } }]);
  });

  it('passes on the handler failure, and rejects again once the handler is removed', async () => {
    setMethodCallHandler(channel, async () => {
      throw new Error('sheet broke');
    });
    // The handler's own error reaches the caller; `MissingHandlerError` stands only for a channel
    // without a handler.
    await expect(invokeMethod(channel, 'ping')).rejects.toThrow('sheet broke');
    setMethodCallHandler(channel, null);
    await expect(invokeMethod(channel, 'ping')).rejects.toBeInstanceOf(MissingHandlerError);
  });
});
