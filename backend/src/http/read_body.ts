import type { BackendRequest } from './exchange';

/** The client went away before its body was complete: nobody is left to answer. */
export class ClientGone extends Error {}

export class BodyTooLarge extends Error {
  constructor(readonly limit: number) {
    super(`Request body above ${limit} bytes`);
  }
}

/** The whole request body, or BodyTooLarge as soon as it passes the limit (the rest is not kept). */
export function readBody(request: BackendRequest, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    if (Number(request.headers['content-length'] ?? 0) > limit) {
      reject(new BodyTooLarge(limit));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer): void => {
      size += chunk.length;
      if (size > limit) {
        request.off('data', onData);
        reject(new BodyTooLarge(limit));
        return;
      }
      chunks.push(chunk);
    };
    request.on('data', onData);
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', () => reject(new ClientGone()));
    request.on('close', () => {
      if (!request.complete) reject(new ClientGone());
    });
  });
}
