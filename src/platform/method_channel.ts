/** A value a method call can carry: the kinds every platform side can read back. */
export type ChannelValue = null | boolean | number | string | readonly ChannelValue[] | ChannelMap;

export interface ChannelMap {
  readonly [key: string]: ChannelValue;
}

export function isChannelMap(value: ChannelValue): value is ChannelMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface MethodCall {
  readonly method: string;
  readonly arguments: ChannelValue;
}

/** The platform side of one channel; its rejection is the call's failure. */
export type MethodCallHandler = (call: MethodCall) => Promise<ChannelValue | void>;

/** The call reached a channel that no platform side answers. */
export class MissingHandlerError extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`No handler for method ${method} on channel ${channel}`);
    this.name = 'MissingHandlerError';
  }
}

const handlers = new Map<string, MethodCallHandler>();

/** Makes `handler` answer every call on `channel`; null leaves the channel without a platform side. */
export function setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
  if (handler === null) handlers.delete(channel);
  else handlers.set(channel, handler);
}

/** Calls `method` on `channel`; rejects when nobody answers the channel or its handler fails. */
export async function invokeMethod(
  channel: string,
  method: string,
  args: ChannelValue = null,
): Promise<ChannelValue | void> {
  const handler = handlers.get(channel);
  if (handler === undefined) throw new MissingHandlerError(channel, method);
  return handler({ method, arguments: args });
}
