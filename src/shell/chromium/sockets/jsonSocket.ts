import { chmod, unlink } from "node:fs/promises";
import net from "node:net";

export interface SocketLimits {
  /** A connection that sends nothing for this long is dropped. */
  idleMs: number;
  /** A longer request line is cut off. */
  maxLineBytes: number;
}

/** Requests are small and come at once. */
export const SOCKET_LIMITS: SocketLimits = { idleMs: 60_000, maxLineBytes: 1024 * 1024 };

export interface JsonServer {
  close(): Promise<void>;
}

const codeOf = (error: unknown) => (error as NodeJS.ErrnoException | null)?.code;

/** Reads one newline-ended JSON value from a socket. */
function readLine(socket: net.Socket, limit: number): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      const end = chunk.indexOf(10);
      const part = end >= 0 ? chunk.subarray(0, end) : chunk;
      chunks.push(part);
      size += part.length;
      if (size > limit) {
        socket.destroy();
        reject(new Error("The message is too long"));
      } else if (end >= 0) {
        socket.off("data", onData);
        try {
          resolve(JSON.parse(Buffer.concat(chunks).toString("utf8")));
        } catch (error) {
          reject(error);
        }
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
export function serveJson(
  socketPath: string,
  handler: (request: unknown) => Promise<unknown>,
  limits: SocketLimits = SOCKET_LIMITS,
): Promise<JsonServer> {
  const server = net.createServer((socket) => {
    socket.on("error", () => {});
    socket.setTimeout(limits.idleMs, () => socket.destroy());
    readLine(socket, limits.maxLineBytes)
      .then((request) => {
        // The request is in; the handler may take its time.
        socket.setTimeout(0);
        return handler(request);
      })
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

/** Whether a process listens on the socket path; false for a socket file left by one that died, or none. */
function isListening(socketPath: string): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(socketPath);
    socket.once("connect", () => {
      socket.destroy();
      resolve(true);
    });
    socket.once("error", (error) => {
      if (codeOf(error) === "ECONNREFUSED" || codeOf(error) === "ENOENT") resolve(false);
      else reject(error);
    });
  });
}

/** Serves on a socket path, taking over a socket file that nobody listens on; fails when someone does. */
export async function serveJsonTakingOver(socketPath: string, handler: (request: unknown) => Promise<unknown>): Promise<JsonServer> {
  if (await isListening(socketPath)) throw new Error(`Another process listens on ${socketPath}`);
  await unlink(socketPath).catch(() => {});
  const server = await serveJson(socketPath, handler);
  return {
    async close() {
      await server.close();
      await unlink(socketPath).catch(() => {});
    },
  };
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
