// The host features start-up registers, each behind one entry so that a test can put a fake in its place.
import { registerLegal } from "./legal/registerLegal";
import { registerCommandPalette } from "./menus/commandPalette";
import { registerNativeUi } from "./menus/nativeUi";
import { registerSystemAppearance } from "./appearance/registerSystemAppearance";
import { registerMcp } from "./mcp/registerMcp";
import { registerDestinations } from "./pendingSteps";
import { registerSettingsWindows } from "./settingsWindows/registerSettingsWindows";
import { registerPlatform } from "./lifecycle/platform";

export const HOST_FEATURES = {
  registerCommandPalette,
  registerSystemAppearance,
  registerSettingsWindows,
  registerNativeUi,
  registerLegal,
  registerMcp,
  registerDestinations,
  registerPlatform,
};

export type HostFeatures = typeof HOST_FEATURES;
