import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { type Http2ServerRequest, Http2ServerResponse } from 'node:http2';

/** A request as either listener hands it over: HTTP/1.1, or HTTP/2 through Node's compatibility layer. */
export type BackendRequest = IncomingMessage | Http2ServerRequest;

export type BackendResponse = ServerResponse | Http2ServerResponse;

/** HTTP/2 has no `Connection` header: a connection is ended by closing its session instead. */
export function isHttp2(request: BackendRequest): request is Http2ServerRequest {
  return request.httpVersionMajor === 2;
}

/** Sends the status line and headers; the two kinds of answer overload `writeHead` differently. */
export function writeHead(response: BackendResponse, status: number, headers: OutgoingHttpHeaders = {}): void {
  if (response instanceof Http2ServerResponse) response.writeHead(status, headers);
  else response.writeHead(status, headers);
}
