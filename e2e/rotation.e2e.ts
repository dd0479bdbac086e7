// Turning a shape with the rotation handle of the running application, as the user does it.
import { readFile } from "node:fs/promises";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { parseProject } from "../src/shared/project/parseProject";
import { menuEntry, tempFolder } from "./support/app";
import { query, useAppWindows } from "./support/appWindow";
import { callTool, connectToApp } from "./support/mcpClient";

const startWindow = useAppWindows({ width: 1280, height: 800 });
const POLL = { timeout: 15_000 };

describe("the rotation handle", () => {
  it("records a turn as Rotate and keeps the shape's size exactly", async () => {
    const app = await startWindow();
    await app.ctl("press", "editor", "KeyR");
    await expect.poll(() => query(app, "document.querySelector('[data-tool]').dataset.tool"), POLL).toBe("rect");
    await app.ctl("drag", "editor", "300,500", "500,580");
    await expect.poll(() => query(app, "document.querySelector('[data-tool]').dataset.shapeCount"), POLL).toBe("1");
    await app.ctl("press", "editor", "KeyV");
    await app.ctl("drag", "editor", "400,500", "400,500");
    const client = await connectToApp(app);
    const folder = await tempFolder("pindrel-rotation-");
    const saved = async (name: string) => {
      const file = path.join(folder, `${name}.pindrel`);
      await callTool(client, "pindrel_save_project", { path: file });
      return parseProject(await readFile(file, "utf8")).shapes[0]!;
    };
    expect(await saved("before")).toMatchObject({ width: 200, height: 80 });

    // The handle stands above the middle of the box's top edge.
    await app.ctl("drag", "editor", `400,${500 - 53}`, "560,560");
    await expect.poll(async () => (await menuEntry(app, "Edit"))?.submenu?.[0]?.label, POLL).toBe("Undo Rotate");
    const after = await saved("after");
    expect(after).toMatchObject({ width: 200, height: 80 });
    expect(after.rotation).not.toBe(0);
  });
});
