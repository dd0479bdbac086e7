import type { Shell, ShellWindow } from "../shell/types";
import type { Branding } from "./language/branding";
import type { Delivery } from "./requests/delivery";
import type { Destinations } from "./destinations/service";
import type { HostLanguage } from "./language/hostLanguage";
import type { HostOperations } from "./requests/hostOperations";
import type { Log } from "./log";
import type { McpRequests } from "./mcp/mcpRequests";
import type { OpenRouter } from "./open/openRouter";
import type { ProjectVersions } from "./files/projectVersions";
import type { Platform } from "./lifecycle/platform";
import type { QuitSequence } from "./lifecycle/quit";
import type { QuitFlags } from "./lifecycle/quitFlags";
import type { RendererRequests } from "./requests/requests";
import type { SessionFlush } from "./lifecycle/sessionFlush";
import type { WindowStates } from "./windowState/windowStates";
import type { AuxWindowRouter, WindowTargets } from "./windows/windowTargets";
import type { MenuState } from "../shared/contracts/menuState";
import type { OpenedFiles } from "../shared/contracts/host";
import type { MenuCommand } from "../shared/contracts/menuCommand";

/** The host process's state that start-up fills in; it lives for the whole run. */
export interface HostSlots {
  /** The start-up sequence has opened the first editor window. */
  started: boolean;
  platform: Platform | null;
  destinations: Destinations | null;
  auxWindows: AuxWindowRouter | null;
  enforceMcp: (() => void) | null;
  /** The agreement check; false until the agreement store is registered. */
  eulaAccepted: () => Promise<boolean>;
}

/** The host process's services. */
export interface HostServices {
  readonly shell: Shell;
  readonly env: NodeJS.ProcessEnv;
  /** A non-interactive run (PINDREL_E2E). */
  readonly e2e: boolean;
  readonly log: Log;
  readonly language: HostLanguage;
  readonly ops: HostOperations;
  readonly flags: QuitFlags;
  readonly requests: RendererRequests;
  readonly targets: WindowTargets;
  readonly windowStates: WindowStates;
  readonly delivery: Delivery;
  readonly sessionFlush: SessionFlush;
  readonly quit: QuitSequence;
  readonly openRouter: OpenRouter;
  /** Loads paths as an open does: projects read, images decoded or converted. */
  readonly loadOpenedFiles: (paths: string[]) => Promise<OpenedFiles>;
  /** The project files each window read or wrote, to tell when one changed under it. */
  readonly projectVersions: ProjectVersions;
  readonly mcpRequests: McpRequests;
  readonly branding: Branding;
  readonly send: (command: MenuCommand) => void;
  readonly applyMenu: (state: MenuState) => void;
  readonly createWindow: () => ShellWindow;
}

export type HostContext = HostSlots & HostServices;
