// The very objects the HTTP client raised, so they still travel as the platform raised them.
const connectionFailures = new WeakSet<object>();

/** Marks a failure of the HTTP client (no connection, a body cut off) and throws it on. */
export function rethrowAsConnectionFailure(failure: unknown): never {
  if (typeof failure === 'object' && failure !== null) connectionFailures.add(failure);
  throw failure;
}

/** The request never got a whole answer: the network failed before or while it came. */
export function isConnectionFailure(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && connectionFailures.has(failure);
}
