// Renders the logo picture into the square PNG the host uses as its development icon.
import { mkdir, readFile } from "node:fs/promises";
import path from "node:path";
import { chromium } from "playwright-core";
import { CHROMIUM_FLAGS, findChromium } from "../src/shell/chromium/executable";

/** The icon's side in pixels; the logo fills 80 % of its height, centred, on a transparent ground. */
export const ICON_SIZE = 512;

export async function renderIcon(svgFile: string, pngFile: string): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("Chromium was not found on PATH (set PINDREL_CHROMIUM to name one)");
  const svg = (await readFile(svgFile)).toString("base64");
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    chromiumSandbox: process.getuid?.() !== 0,
    args: ["--disable-gpu", ...CHROMIUM_FLAGS],
  });
  try {
    const page = await browser.newPage({ viewport: { width: ICON_SIZE, height: ICON_SIZE } });
    await page.setContent(
      `<body style="margin:0;display:grid;place-items:center;height:100vh;background:transparent">` +
        `<img src="data:image/svg+xml;base64,${svg}" style="height:80%"></body>`,
    );
    await page.locator("img").evaluate((img: HTMLImageElement) => img.decode());
    await mkdir(path.dirname(pngFile), { recursive: true });
    await page.screenshot({ path: pngFile, omitBackground: true });
  } finally {
    await browser.close();
  }
}
