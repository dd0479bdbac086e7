// The packaged application as a user has it: made with `npm run package`, installed into a home
// of its own, run headed, and taken through one update from a loopback HTTPS feed.
import { execFile, spawn } from "node:child_process";
import { createReadStream, existsSync } from "node:fs";
import { cp, mkdir, readdir, readFile, symlink, writeFile } from "node:fs/promises";
import path from "node:path";
import { promisify } from "node:util";
import { afterAll, beforeAll, expect, it } from "vitest";
import { writeFakeScreenshotTool } from "../src/main/capture/fakeScreenshotTool";
import { rect } from "../src/renderer/src/state/documentFixtures";
import { parseProject } from "../src/shared/project/parseProject";
import { serializeProject } from "../src/shared/project/serializeProject";
import { writeArchive, writeFeedRecord } from "../scripts/package";
import { ROOT, removeTempFolders, tempFolder, until } from "./support/app";
import { driverSocketPath, instanceSocketPath } from "../src/shell/chromium/sockets/privateFolder";
import { useTrustedLoopback } from "./support/trustedLoopback";
import { HAS_XVFB, startVirtualDisplay, type VirtualDisplay } from "./support/virtualDisplay";

const run = promisify(execFile);
const loopback = useTrustedLoopback();
let xvfb: VirtualDisplay | undefined;

beforeAll(async () => {
  if (HAS_XVFB) xvfb = await startVirtualDisplay();
});

const started: number[] = [];

afterAll(async () => {
  for (const pid of started) {
    try {
      process.kill(pid, "SIGTERM");
    } catch {
      // Already ended.
    }
  }
  xvfb?.close();
  await removeTempFolders();
});

const TABS = ["Quarterly", "Roadmap"];

/** A session of two projects saved in the folder, the second one active. */
const seededSession = async (folder: string) =>
  JSON.stringify({
    version: 1,
    activeIndex: 1,
    tabs: await Promise.all(
      TABS.map(async (title, index) => {
        const project = serializeProject({ title, images: [], shapes: [rect(`r${index}`, 10, 10)], crop: null }, "0.1.0");
        const filePath = path.join(folder, `${title}.pindrel`);
        await writeFile(filePath, project);
        return { project, filePath, savedRevision: 0, dirty: false, id: `tab-${index}` };
      }),
    ),
  });

const xdotool = async (display: string, ...args: string[]) =>
  (await run("xdotool", args, { env: { ...process.env, DISPLAY: display } })).stdout.trim();

/** The visible window of that title, once there is one. */
const windowNamed = (display: string, title: string) =>
  until(async () => (await xdotool(display, "search", "--onlyvisible", "--name", `^${title}$`).catch(() => "")).split("\n")[0] || undefined, title);

/** The process ids whose command line runs that host entry. */
async function hostsRunning(entry: string): Promise<number[]> {
  const pids = (await readdir("/proc")).filter((name) => /^\d+$/.test(name));
  const lines = await Promise.all(pids.map((pid) => readFile(`/proc/${pid}/cmdline`, "utf8").catch(() => "")));
  return pids.filter((_pid, index) => lines[index]!.split("\0").includes(entry)).map(Number);
}

/** A copy of the package with another version, archived with its feed record beside it. */
async function nextRelease(folder: string, version: string, feed: string): Promise<void> {
  const next = path.join(feed, `pindrel-${version}-linux-x64`);
  await cp(folder, next, { recursive: true, verbatimSymlinks: true });
  const manifest = path.join(next, "resources/app/package.json");
  await writeFile(manifest, JSON.stringify({ ...JSON.parse(await readFile(manifest, "utf8")), version }));
  await writeArchive(next, `${next}.tar.gz`);
  await writeFeedRecord(`${next}.tar.gz`, version, path.join(feed, "latest.json"));
}

it.skipIf(!HAS_XVFB)(
  "installs the package, and an update from its feed replaces it and brings the session back",
  { timeout: 300_000 },
  async () => {
    const display = xvfb!.name;
    const feed = await tempFolder("pindrel-feed-");
    const server = await loopback.serve((request, response) => {
      const file = path.join(feed, path.basename(request.path));
      if (!existsSync(file)) return void response.writeHead(404).end();
      response.writeHead(200);
      createReadStream(file).pipe(response);
    });

    const out = await tempFolder("pindrel-package-");
    await run(process.execPath, ["--import", "tsx", "scripts/package.ts", `--feed=${server.origin}/latest.json`, `--out=${out}`], {
      cwd: ROOT,
      maxBuffer: 1 << 24,
    });
    const packaged = path.join(out, "pindrel-0.1.0-linux-x64");
    expect(existsSync(`${packaged}.tar.gz`)).toBe(true);
    await nextRelease(packaged, "0.2.0", feed);

    const home = await tempFolder("pindrel-home-");
    const runtime = await tempFolder("pindrel-run-");
    const env = { PATH: process.env.PATH, HOME: home, XDG_RUNTIME_DIR: runtime, DISPLAY: display, LANG: "en_US.UTF-8" };
    await run(path.join(packaged, "install"), [], { env });
    const installed = path.join(home, ".local/opt/pindrel");
    expect(existsSync(path.join(home, ".local/share/applications/pindrel.desktop"))).toBe(true);

    // The recognition helper runs on the shipped runtime, with no Node on PATH.
    const tools = await tempFolder("pindrel-path-");
    for (const program of ["dirname", "readlink"]) await symlink(`/usr/bin/${program}`, path.join(tools, program));
    const helperRun = run(path.join(installed, "resources/pindrel-vision"), [], { env: { PATH: tools } });
    helperRun.child.stdin?.end();
    const helper = await helperRun.catch((error: { stderr: string }) => error);
    expect(helper.stderr).toContain("The input is not a PNG image");

    const profile = path.join(home, ".config/Pindrel");
    await mkdir(profile, { recursive: true });
    await writeFile(path.join(profile, "eula.json"), JSON.stringify({ version: "1.0", acceptedAt: 1 }));
    await writeFile(path.join(profile, "session.json"), await seededSession(home));

    const tool = await writeFakeScreenshotTool(await tempFolder("pindrel-tool-"), "cancels");
    const entry = path.join(installed, "resources/app/dist/main/index.js");
    const first = spawn(path.join(installed, "pindrel"), [], {
      env: { ...env, ...loopback.env(), PINDREL_E2E: "1", PINDREL_DRIVER: "1", PINDREL_SCREENSHOT_TOOL: tool.program },
      stdio: ["ignore", "ignore", "pipe"],
    });
    started.push(first.pid!);
    // What the old version logged, to tell why a step it must take did not come.
    let logged = "";
    first.stderr!.on("data", (chunk: Buffer) => (logged = (logged + chunk.toString()).slice(-20_000)));
    const exited = new Promise((resolve) => first.on("exit", resolve));
    const window = await windowNamed(display, TABS[1]!);

    // Packaged: the user's own profile, no driver whatever the environment says.
    const appEnv = { XDG_RUNTIME_DIR: runtime };
    expect(existsSync(instanceSocketPath(profile, appEnv))).toBe(true);
    expect(existsSync(driverSocketPath(profile, appEnv))).toBe(false);
    // A test run would register no capture shortcuts; this one does.
    await xdotool(display, "key", "alt+shift+4");
    await until(async () => (await readFile(tool.log, "utf8").catch(() => "")) || undefined, "the capture shortcut's screenshot");

    // The card's Restart to Update button sits at the window's bottom right once the update is kept.
    await until(async () => server.requests.some((request) => request.path.endsWith(".tar.gz")) || undefined, "the download");
    const geometry = Object.fromEntries(
      (await xdotool(display, "getwindowgeometry", "--shell", window)).split("\n").map((line) => line.split("=") as [string, string]),
    );
    const [x, y] = [Number(geometry.WIDTH) - 70, Number(geometry.HEIGHT) - 42];
    await until(async () => {
      await xdotool(display, "mousemove", "--window", window, String(x), String(y), "click", "1").catch(() => "");
      return (await Promise.race([exited.then(() => true), new Promise((resolve) => setTimeout(resolve, 1000, false))])) || undefined;
    }, "the old version quitting", 90_000).catch((error: Error) => {
      throw new Error(`${error.message}; it logged:\n${logged}`);
    });

    // The old host ends after its Chromium: a window of that title now is the new version's.
    const [next] = await until(async () => {
      const pids = (await hostsRunning(entry)).filter((pid) => pid !== first.pid);
      return pids.length ? pids : undefined;
    }, "the new version", 60_000);
    started.push(next!);
    await windowNamed(display, TABS[1]!);
    expect(JSON.parse(await readFile(path.join(installed, "resources/app/package.json"), "utf8")).version).toBe("0.2.0");
    expect(existsSync(`${installed}.previous`) || existsSync(`${installed}.incoming`)).toBe(false);
    expect(await readdir(path.join(profile, "updates"))).toEqual([]);
    const session = JSON.parse(await readFile(path.join(profile, "session.json"), "utf8")) as { tabs: { project: string }[] };
    expect(session.tabs.map((tab) => parseProject(tab.project).title)).toEqual(TABS);
  },
);
