// The clipboard of a real run: the browser's own through a window page, and in a headed Linux run
// read through xclip, which sees the desktop's clipboard whichever window has focus and every
// image type on it (the browser offers only PNG).
import { execFile } from "node:child_process";
import type { ClipboardFormat, ClipboardItem, ShellClipboard } from "../../types";
import type { ChromiumWindow } from "../chromiumWindow";
import type { WireFormat } from "./pageClipboard";

const XCLIP_TIMEOUT_MS = 5000;
const XCLIP_MAX_BYTES = 512 * 1024 * 1024;
/** Where the browser keeps its custom formats on X11: a map from type to the target holding it. */
const CUSTOM_FORMAT_MAP = 'application/web;type="custom/formatmap"';

export interface ChromiumClipboardDeps {
  /** The window whose page reaches the browser's clipboard, if any. */
  window(): ChromiumWindow | null;
  /** xclip's path when the desktop's clipboard is read through it, else null. */
  xclip: string | null;
  env: NodeJS.ProcessEnv;
}

const toWire = ({ type, data }: ClipboardFormat): WireFormat =>
  typeof data === "string" ? { type, text: data } : { type, base64: Buffer.from(data).toString("base64") };

const fromWire = (format: WireFormat): ClipboardFormat => ({
  type: format.type,
  data: format.text ?? Buffer.from(format.base64 ?? "", "base64"),
});

function xclipOut(program: string, target: string, env: NodeJS.ProcessEnv): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    execFile(
      program,
      ["-o", "-selection", "clipboard", "-t", target],
      { env, encoding: "buffer", timeout: XCLIP_TIMEOUT_MS, maxBuffer: XCLIP_MAX_BYTES },
      (error, stdout) => (error ? reject(error) : resolve(stdout)),
    );
  });
}

/** The desktop clipboard as one item: its images and text in the order offered, then the browser's custom formats. */
async function readWithXclip(program: string, env: NodeJS.ProcessEnv): Promise<ClipboardItem[]> {
  const targets = (await xclipOut(program, "TARGETS", env).catch(() => Buffer.alloc(0))).toString("utf8").split("\n");
  const formats: ClipboardFormat[] = [];
  for (const target of targets) {
    if (target.startsWith("image/")) formats.push({ type: target, data: await xclipOut(program, target, env) });
    else if (target === "text/plain" || target === "UTF8_STRING") {
      if (!formats.some((format) => format.type === "text/plain")) {
        formats.push({ type: "text/plain", data: (await xclipOut(program, target, env)).toString("utf8") });
      }
    }
  }
  if (targets.includes(CUSTOM_FORMAT_MAP)) {
    const map = await xclipOut(program, CUSTOM_FORMAT_MAP, env)
      .then((bytes) => JSON.parse(bytes.toString("utf8")) as unknown)
      .catch(() => null);
    for (const [type, target] of Object.entries(map && typeof map === "object" ? map : {})) {
      if (typeof target === "string") formats.push({ type, data: await xclipOut(program, target, env) });
    }
  }
  return formats.length > 0 ? [{ formats }] : [];
}

export function createChromiumClipboard(deps: ChromiumClipboardDeps): ShellClipboard {
  const page = () => {
    const window = deps.window();
    if (!window) throw new Error("No window is open to reach the clipboard");
    return window;
  };
  const write = async (item: ClipboardItem) => {
    await page().clipboardCall("writeClipboardItem", item.formats.map(toWire));
  };
  return {
    async read() {
      if (deps.xclip) return readWithXclip(deps.xclip, deps.env);
      const items = (await page().clipboardCall("readClipboardItems")) as WireFormat[][];
      return items.map((formats) => ({ formats: formats.map(fromWire) }));
    },
    write,
    writeText: (text) => write({ formats: [{ type: "text/plain", data: text }] }),
  };
}
