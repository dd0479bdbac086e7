// The host's sockets after a crash, and in a shared temporary folder where someone was first.
import { mkdir, symlink, chown, stat } from "node:fs/promises";
import path from "node:path";
import { afterEach, expect, it } from "vitest";
import { driverCommand } from "../src/shell/chromium/driver/client";
import type { DriverWindow } from "../src/shell/chromium/driver/commands";
import { socketFolder } from "../src/shell/chromium/sockets/privateFolder";
import { launch, removeTempFolders, startApp, tempFolder, until, type RunningApp } from "./support/app";

const running: RunningApp[] = [];

// Stops the applications before removing the folders that hold their profiles and sockets.
afterEach(async () => {
  await Promise.all(running.splice(0).map((app) => app.stop()));
  await removeTempFolders();
});

async function start(...options: Parameters<typeof startApp>) {
  const app = await startApp(...options);
  running.push(app);
  return app;
}

it("starts with the driver again after a run with it was killed", async () => {
  const userData = await tempFolder("pindrel-sockets-");
  const first = await start({ userData });
  // SIGKILL can't be caught, so the first run has no chance to tidy up its socket. Its exit is
  // awaited, so that the second start on the same profile meets leftovers and not a live instance.
  first.child.kill("SIGKILL");
  await first.exited;
  const second = await start({ userData });
  expect((await second.windows()).map((window) => window.role)).toEqual(["editor"]);
});

/**
 * `getuid` doesn't exist on every platform; there this is false. Giving a folder to another user
 * needs root, so the first case depends on it.
 */
const IS_ROOT = process.getuid?.() === 0;

it.each([
  ["a folder another user made", IS_ROOT],
  ["a link to a folder of someone else's choosing", true],
])("starts when the shared temporary folder holds %s under the sockets' name", async (name, possible) => {
  if (!possible) return;
  const userData = await tempFolder("pindrel-sockets-");
  const tmp = await tempFolder("pindrel-tmp-");
  // The same environment goes to `socketFolder`, the launch and the driver's client. If one of
  // them differed, the client would look for the socket in another place than the host.
  const env = { ...process.env, TMPDIR: tmp, XDG_RUNTIME_DIR: "", XDG_CACHE_HOME: path.join(tmp, "cache-of-this-user") };
  // Asked while nothing is in the way, this gives the name the host would use, which is then taken
  // by the link or folder below.
  const squatted = socketFolder(userData, env);
  if (name.startsWith("a link")) {
    const elsewhere = await tempFolder("pindrel-elsewhere-");
    await symlink(elsewhere, squatted);
  } else {
    await mkdir(squatted, { mode: 0o777 });
    await chown(squatted, 65534, 65534);
  }
  const app = launch({ userData, env });
  // This application comes from `launch`, so a stand-alone record is made for the teardown, which
  // calls nothing but `stop`.
  running.push({ ...app, userData, ctl: async () => null, windows: async () => [], stop: async () => void app.child.kill("SIGTERM") });
  const windows = await until(async () => {
    const listed = (await driverCommand(userData, env, "windows")) as DriverWindow[];
    return listed.some((window) => window.ready) ? listed : undefined;
  }, "a ready editor window");
  expect(windows.map((window) => window.role)).toEqual(["editor"]);
  // The same question now has another answer: with the first place taken, the folder lies under
  // this user's cache.
  const used = socketFolder(userData, env);
  expect(used.startsWith(path.join(tmp, "cache-of-this-user"))).toBe(true);
  // The mask leaves the permission bits without the file type. 0o700 lets the owner in and nobody
  // else.
  expect((await stat(used)).mode & 0o777).toBe(0o700);
  // Exactly one line, so the host must report the taken folder, and not repeat it.
  expect(app.output().split("\n").filter((line) => line.includes("belongs to someone else"))).toHaveLength(1);
});
