// Merge order: a later file's entry would replace an earlier one (the checker forbids shared keys).
import { core } from "./core";
import { settings } from "./settings";
import { ui } from "./ui";
import { anchors } from "./anchors";
import { project } from "./project";
import { mcp } from "./mcp";
import { system } from "./system";
import { vision } from "./vision";
import { inspectExport } from "./inspectExport";
import { destinations } from "./destinations";
import { history } from "./history";

export const CATALOGS = { core, settings, ui, anchors, project, mcp, system, vision, inspectExport, destinations, history } as const;
