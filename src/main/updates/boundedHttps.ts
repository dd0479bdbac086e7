// HTTPS for the update client, bounded: a time to answer, a least pace while a body flows, a largest body.
import type { IncomingMessage } from "node:http";
import { get } from "node:https";
import { Transform } from "node:stream";
import { timedOut, UpdateError } from "./updateError";

export interface TransferLimits {
  /** From the request to the response's headers: connecting, the TLS handshake and the server's answer. */
  connectMs: number;
  /** A body stalls when fewer than `idleBytes` arrive within this time. */
  idleMs: number;
  idleBytes: number;
  /** The largest feed read. */
  maxFeedBytes: number;
}

export const UPDATE_TRANSFER_LIMITS: TransferLimits = { connectMs: 15000, idleMs: 30000, idleBytes: 4096, maxFeedBytes: 1048576 };

/** A response with status 200; an HTTP failure carries its statusCode, a network one its system code. */
export function fetchHttps(url: URL, ca: string | undefined, limits: TransferLimits): Promise<IncomingMessage> {
  return new Promise((resolve, reject) => {
    const request = get(url, ca ? { ca } : {}, (response) => {
      clearTimeout(timer);
      if (response.statusCode === 200) return resolve(response);
      response.destroy();
      const statusCode = response.statusCode;
      reject(new UpdateError(`${statusCode} ${response.statusMessage ?? ""}`.trim(), statusCode === undefined ? {} : { statusCode }));
    });
    const timer = setTimeout(() => request.destroy(timedOut(`The update server did not answer within ${limits.connectMs} ms`)), limits.connectMs);
    // Stays attached: a body cut off later fails the request too.
    request.on("error", (error) => {
      clearTimeout(timer);
      reject(error);
    });
  });
}

/** Passes a body on while it stays within `maxBytes` and keeps its pace; fails it, and so its pipeline, otherwise. */
export function limitBody(options: { maxBytes: number; tooLarge: string; limits: TransferLimits; onChunk?(chunk: Buffer): void }): Transform {
  const { idleMs, idleBytes } = options.limits;
  let received = 0;
  let sinceMark = 0;
  let timer: NodeJS.Timeout | undefined;
  const mark = () => {
    clearTimeout(timer);
    sinceMark = 0;
    timer = setTimeout(() => limiter.destroy(timedOut(`The update server sent under ${idleBytes} bytes in ${idleMs} ms`)), idleMs);
  };
  const limiter = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      received += chunk.length;
      if (received > options.maxBytes) return done(new UpdateError(options.tooLarge));
      sinceMark += chunk.length;
      if (sinceMark >= idleBytes) mark();
      options.onChunk?.(chunk);
      done(null, chunk);
    },
    flush(done) {
      clearTimeout(timer);
      done();
    },
    destroy(error, done) {
      clearTimeout(timer);
      done(error);
    },
  });
  mark();
  return limiter;
}
