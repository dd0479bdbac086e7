/*
 * Bundles the helper once into a temporary folder, then runs it as a separate Node process for
 * each case, giving it image bytes on standard input and checking its exit status and both output
 * streams. The program paths go in through environment variables, so a case can swap in a small
 * script; without them the installed tesseract and facedetect run. Those scripts and the marker
 * files they leave share the one folder, so their names must not clash between cases.
 */
import { execFile, spawn } from "node:child_process";
import { chmod, mkdir, mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "esbuild";
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { childProcesses, isRunning } from "../../src/main/testing/processes";

const SOURCE = fileURLToPath(new URL("./pindrel-vision.ts", import.meta.url));
const PYTHON = "/usr/bin/python3";
const PHOTO = fileURLToPath(new URL("../../third_party/photos/astronaut.jpg", import.meta.url));

let folder = "";
let helper = "";
beforeAll(async () => {
  folder = await mkdtemp(path.join(os.tmpdir(), "pindrel-helper-"));
  helper = path.join(folder, "pindrel-vision.mjs");
  // One bundled file runs under plain Node, with no TypeScript loader; the .mjs ending makes Node
  // read it as an ES module.
  await build({ entryPoints: [SOURCE], outfile: helper, bundle: true, platform: "node", format: "esm", logLevel: "warning" });
});
afterAll(() => rm(folder, { recursive: true, force: true }));

interface Outcome {
  /**
   * Null when a signal ended the helper, so an expected 0 or 1 also proves that it exited by
   * itself.
   */
  status: number | null;
  stdout: string;
  stderr: string;
}

/** The helper started, its input still open. */
function startHelper(env: NodeJS.ProcessEnv = {}, cwd?: string) {
  // The case's variables come last so that they win over inherited ones, while PATH stays in place
  // for finding the real programs.
  const child = spawn(process.execPath, [helper], { env: { ...process.env, ...env }, cwd });
  let stdout = "";
  let stderr = "";
  child.stdout.on("data", (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr.on("data", (chunk: Buffer) => (stderr += chunk.toString()));
  const outcome = new Promise<Outcome>((resolve, reject) => {
    child.once("error", reject);
    // "close" comes after the output streams have ended, whereas at "exit" some output could still
    // be unread.
    child.once("close", (status) => resolve({ status, stdout, stderr }));
  });
  // Ending the input is what lets the helper go on, as it reads to the end before it checks the
  // image.
  return { child, outcome, give: (input: Buffer) => (child.stdin.end(input), outcome) };
}

const runHelper = (input: Buffer, env: NodeJS.ProcessEnv = {}) => startHelper(env).give(input);

/**
 * Writes a script into the shared folder and returns its path. It needs the interpreter line and
 * the execute bit because the helper starts the file directly, without a shell.
 */
async function program(name: string, body: string, interpreter = "/bin/sh"): Promise<string> {
  const file = path.join(folder, name);
  await writeFile(file, `#!${interpreter}\n${body}\n`);
  await chmod(file, 0o755);
  return file;
}

const png = (width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: "#ffffff" } }).png().toBuffer();

/** A line of black text on white, drawn by ImageMagick. */
function textImage(text: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // "png:-" sends the image to standard output, and the buffer encoding below keeps its bytes
    // from being decoded as text.
    const args = ["-size", "900x140", "xc:white", "-font", "DejaVu-Sans", "-pointsize", "48", "-fill", "black", "-annotate", "+20+90", text, "png:-"];
    execFile("convert", args, { encoding: "buffer" }, (error, stdout) => (error ? reject(error) : resolve(stdout)));
  });
}

/**
 * A line row and a word row with the same page, block, paragraph and line numbers. Their widths
 * differ, 70 and 30, so a mix-up of the two boxes would show.
 */
const TSV = "level\tpage_num\tblock_num\tpar_num\tline_num\tword_num\tleft\ttop\twidth\theight\tconf\ttext\n4\t1\t1\t1\t1\t0\t5\t6\t70\t8\t-1\t\n5\t1\t1\t1\t1\t1\t5\t6\t30\t8\t95\tTotal\n";

// tesseract and facedetect run for real here, slowly on a busy machine.
describe("the recognition helper", { timeout: 60_000 }, () => {
  it("gives tesseract and facedetect a private copy of the PNG and joins what they read", async () => {
    // The folder's mode is noted while the script runs, because the helper removes the folder
    // before it exits. Tabs and newlines are turned back into escapes, which the shell's printf
    // expands again.
    const tesseract = await program("tesseract", `echo "$*" > '${folder}/tesseract.args'\nstat -c %a "$(dirname "$1")" > '${folder}/folder.mode'\nprintf '${TSV.replaceAll("\t", "\\t").replaceAll("\n", "\\n")}'`);
    const facedetect = await program("facedetect", 'echo "10 20 30 40"');
    const outcome = await runHelper(await png(90, 30), { PINDREL_TESSERACT: tesseract, PINDREL_FACEDETECT: facedetect });
    expect(outcome).toMatchObject({ status: 0, stderr: "" });
    expect(JSON.parse(outcome.stdout)).toEqual({
      lines: [{ text: "Total", rect: { x: 5, y: 6, width: 70, height: 8 }, words: [{ text: "Total", rect: { x: 5, y: 6, width: 30, height: 8 } }] }],
      faces: [{ x: 10, y: 20, width: 30, height: 40 }],
    });
    expect(await readFile(`${folder}/tesseract.args`, "utf8")).toMatch(/^\S+\/pindrel-vision-\w+\/image\.png stdout --psm 4 tsv\n$/);
    // Only the owner may enter the folder that holds the image.
    expect(await readFile(`${folder}/folder.mode`, "utf8")).toBe("700\n");
  });

  // The settings are functions because this table is built before beforeAll has run, when the
  // folder is still an empty string.
  it.each<[string, () => Promise<NodeJS.ProcessEnv>, string]>([
    ["a missing tesseract", async () => ({ PINDREL_TESSERACT: path.join(folder, "none") }), "Text recognition is unavailable"],
    ["a missing facedetect", async () => ({ PINDREL_FACEDETECT: path.join(folder, "none") }), "Face detection is unavailable"],
    ["a facedetect that fails", async () => ({ PINDREL_FACEDETECT: await program("broken-facedetect", "echo 'no cv2' >&2; exit 1") }), "Face detection is unavailable"],
    ["a Python facedetect that fails", async () => ({ PINDREL_FACEDETECT: await program("broken-python", "raise SystemExit('no cv2')", PYTHON) }), "Face detection is unavailable"],
  ])("fails with %s", async (_name, env, message) => {
    const outcome = await runHelper(await png(20, 10), await env());
    expect(outcome).toMatchObject({ status: 1, stdout: "", stderr: `${message}\n` });
  });

  // The first 600 bytes still hold the PNG signature, so that input passes the first check and
  // fails at the chunk walk, hence the different message.
  it.each([
    ["input that is no PNG", async () => Buffer.from("/etc/passwd\n"), "The input is not a PNG image"],
    ["a truncated PNG", async () => (await textImage("Invoice total")).subarray(0, 600), "The image could not be read"],
  ])("refuses %s before running anything", async (_name, input, message) => {
    const tesseract = await program("noting-tesseract", `touch '${folder}/tesseract.ran'`);
    const outcome = await runHelper(await input(), { PINDREL_TESSERACT: tesseract });
    expect(outcome).toMatchObject({ status: 1, stderr: `${message}\n` });
    // The marker's absence shows that tesseract was never started.
    await expect(readFile(`${folder}/tesseract.ran`)).rejects.toThrow();
  });

  it("starts a Python facedetect's interpreter before the image arrives, then runs it on the private copy", async () => {
    const script = `import sys\nopen('${folder}/python.args', 'w').write(' '.join(sys.argv))\nprint('10 20 30 40')`;
    const facedetect = await program("python-facedetect", script, PYTHON);
    // The input stays open here, so the helper is still waiting for the image while its child
    // processes are listed.
    const started = startHelper({ PINDREL_FACEDETECT: facedetect });
    const commands = async () => (await childProcesses(started.child.pid!)).map(({ command }) => command);
    // Polled because the interpreter takes a moment to appear. The code after -c may span lines,
    // which [^] matches and a dot would not.
    await expect.poll(commands).toEqual([expect.stringMatching(/^\/usr\/bin\/python3 -c [^]*\/python-facedetect$/)]);
    const outcome = await started.give(await png(20, 10));
    expect(outcome).toMatchObject({ status: 0, stderr: "" });
    expect(JSON.parse(outcome.stdout)).toMatchObject({ faces: [{ x: 10, y: 20, width: 30, height: 40 }] });
    // The script sees its own path and then the image's, the same arguments as when run directly.
    expect(await readFile(`${folder}/python.args`, "utf8")).toMatch(new RegExp(`^${facedetect} \\S+/pindrel-vision-\\w+/image\\.png$`));
  });

  it("imports no module from the working folder into a Python facedetect", async () => {
    const working = path.join(folder, "working");
    await mkdir(working);
    // Python run with -c normally looks for modules in the working folder first, so this file
    // would be picked up by an import of cv2 and leave its marker. The facedetect script below
    // imports nothing itself.
    await writeFile(path.join(working, "cv2.py"), `open('${folder}/imported', 'w')`);
    const facedetect = await program("quiet-python-facedetect", "print('1 2 3 4')", PYTHON);
    const outcome = await startHelper({ PINDREL_FACEDETECT: facedetect }, working).give(await png(20, 10));
    expect(JSON.parse(outcome.stdout)).toMatchObject({ faces: [{ x: 1, y: 2, width: 3, height: 4 }] });
    await expect(readFile(`${folder}/imported`)).rejects.toThrow();
  });

  it("ends at the end of an empty input, its waiting detector with it", async () => {
    const started = startHelper();
    // Without this wait the input could end before the detector exists, and the case would prove
    // nothing about stopping it.
    await expect.poll(async () => (await childProcesses(started.child.pid!)).length).toBe(1);
    // Taken while the helper lives, since a process can't be found as its child afterwards.
    const [detector] = await childProcesses(started.child.pid!);
    expect(await started.give(Buffer.alloc(0))).toMatchObject({ status: 1, stdout: "", stderr: "The input is not a PNG image\n" });
    await expect.poll(() => isRunning(detector!.pid)).toBe(false);
  });

  it("reads a line of text with tesseract, each word boxed inside the line", async () => {
    const outcome = await runHelper(await textImage("Invoice total 4217 due"));
    expect(outcome.status).toBe(0);
    const { lines } = JSON.parse(outcome.stdout) as { lines: { text: string; rect: Record<string, number>; words: { rect: Record<string, number> }[] }[] };
    expect(lines.map((line) => line.text)).toEqual(["Invoice total 4217 due"]);
    const [line] = lines;
    // The loop can't pass by being empty: the line's text is joined from its words, and it was
    // just compared. Only the horizontal extent is checked.
    for (const { rect } of line!.words) {
      expect(rect.x).toBeGreaterThanOrEqual(line!.rect.x!);
      expect(rect.x! + rect.width!).toBeLessThanOrEqual(line!.rect.x! + line!.rect.width!);
    }
  });

  it("finds the face in a photo with facedetect", async () => {
    const outcome = await runHelper(await sharp(PHOTO).png().toBuffer());
    expect(outcome.status).toBe(0);
    const { faces } = JSON.parse(outcome.stdout) as { faces: { x: number; y: number; width: number; height: number }[] };
    expect(faces).toHaveLength(1);
    // The face lies in the upper middle of the portrait.
    expect(faces[0]!.x).toBeGreaterThan(60);
    // With the left edge beyond 60, this also keeps the face narrower than 110 pixels.
    expect(faces[0]!.x + faces[0]!.width).toBeLessThan(170);
    expect(faces[0]!.y + faces[0]!.height).toBeLessThan(128);
  });
});
