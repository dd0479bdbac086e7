// A certificate authority made for one test run, the 127.0.0.1 certificate it signs, and one it never signed.
import { execFile } from "node:child_process";
import { mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { promisify } from "node:util";

/**
 * Rejects when openssl is missing or exits with an error, so a failed step stops the setup.
 */
const run = promisify(execFile);

/**
 * Certificate and private key as PEM text, in the shape that node:https takes as options.
 */
export interface TlsIdentity {
  cert: string;
  key: string;
}

export interface TestCertificates {
  /** The authority only the test's own client trusts. */
  ca: string;
  /** 127.0.0.1, signed by that authority. */
  server: TlsIdentity;
  /** 127.0.0.1, signed by nobody the client trusts. */
  stranger: TlsIdentity;
}

/**
 * A new P-256 key for each certificate; "-nodes" leaves it unencrypted, so the server loads it
 * without a passphrase.
 */
const KEY = ["-newkey", "ec", "-pkeyopt", "ec_paramgen_curve:prime256v1", "-nodes"];
/**
 * A client that connects to an IP address compares it with this entry, not with the common name.
 */
const LOOPBACK = "subjectAltName=IP:127.0.0.1";

export async function makeTestCertificates(): Promise<TestCertificates> {
  const folder = await mkdtemp(path.join(tmpdir(), "pindrel-test-ca-"));
  const file = (name: string) => path.join(folder, name);
  const read = (name: string) => readFile(file(name), "utf8");
  try {
    await run("openssl", ["req", "-x509", ...KEY, "-subj", "/CN=Pindrel test CA", "-days", "1", "-keyout", file("ca.key"), "-out", file("ca.pem")]);
    await run("openssl", ["req", "-new", ...KEY, "-subj", "/CN=127.0.0.1", "-keyout", file("server.key"), "-out", file("server.csr")]);
    // Signing a request does not copy its extensions by default, so the address is supplied
    // through a file.
    await writeFile(file("server.ext"), `${LOOPBACK}\n`);
    await run("openssl", [
      "x509", "-req", "-in", file("server.csr"), "-CA", file("ca.pem"), "-CAkey", file("ca.key"), "-CAcreateserial",
      "-days", "1", "-extfile", file("server.ext"), "-out", file("server.pem"),
    ]);
    // Same name and address as the server's certificate but self-signed, so trust is the one thing
    // that can fail.
    await run("openssl", ["req", "-x509", ...KEY, "-subj", "/CN=127.0.0.1", "-addext", LOOPBACK, "-days", "1", "-keyout", file("stranger.key"), "-out", file("stranger.pem")]);
    // Each read is awaited inside the try, so the texts are in memory before the folder and its
    // keys are deleted.
    return {
      ca: await read("ca.pem"),
      server: { cert: await read("server.pem"), key: await read("server.key") },
      stranger: { cert: await read("stranger.pem"), key: await read("stranger.key") },
    };
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}
