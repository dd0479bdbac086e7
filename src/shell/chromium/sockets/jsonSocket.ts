import { chmod } from "node:fs/promises";
import net from "node:net";

/** Requests are small; a larger one is cut off. */
const MAX_REQUEST_BYTES = 1024 * 1024;

export interface JsonServer {
  close(): Promise<void>;
}

/** Reads one newline-ended JSON value from a socket. */
function readLine(socket: net.Socket, limit: number): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      const end = chunk.indexOf(10);
      chunks.push(end >= 0 ? chunk.subarray(0, end) : chunk);
      size += chunk.length;
      if (end >= 0) {
        socket.off("data", onData);
        try {
          resolve(JSON.parse(Buffer.concat(chunks).toString("utf8")));
        } catch (error) {
          reject(error);
        }
      } else if (size > limit) {
        socket.destroy();
        reject(new Error("The message is too long"));
      }
    };
    socket.on("data", onData);
    socket.once("error", reject);
    socket.once("end", () => reject(new Error("The connection closed before a whole message came")));
  });
}

/**
 * Answers one JSON request per connection with the handler's JSON answer. The socket file is
 * made readable and writable by its owner only.
 */
export function serveJson(socketPath: string, handler: (request: unknown) => Promise<unknown>): Promise<JsonServer> {
  const server = net.createServer((socket) => {
    socket.on("error", () => {});
    readLine(socket, MAX_REQUEST_BYTES)
      .then(handler)
      .then((answer) => socket.end(`${JSON.stringify(answer ?? null)}\n`))
      .catch(() => socket.destroy());
  });
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(socketPath, () => {
      server.off("error", reject);
      chmod(socketPath, 0o600).then(
        () => resolve({ close: () => new Promise((done) => server.close(() => done())) }),
        (error: unknown) => {
          server.close();
          reject(error);
        },
      );
    });
  });
}

/** Sends one JSON request and waits for the answer. */
export function requestJson(socketPath: string, request: unknown, timeoutMs: number): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(socketPath);
    socket.setTimeout(timeoutMs, () => socket.destroy(new Error("No answer came in time")));
    socket.once("error", reject);
    socket.once("connect", () => {
      socket.write(`${JSON.stringify(request)}\n`);
      readLine(socket, Number.POSITIVE_INFINITY).then(
        (answer) => {
          socket.end();
          resolve(answer);
        },
        reject,
      );
    });
  });
}
