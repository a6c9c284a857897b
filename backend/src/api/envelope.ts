/** An answer body in the backend's envelope: "success" "1" or "0", "msg", and "data" when there is one. */
export type Envelope = Readonly<Record<string, unknown>>;

export function accepted(msg: string, data?: unknown): Envelope {
  return data === undefined ? { success: '1', msg } : { success: '1', msg, data };
}

export function refused(msg: string): Envelope {
  return { success: '0', msg };
}

/** Thrown anywhere while handling a request to refuse it with a message for the player. */
export class Refusal extends Error {}
