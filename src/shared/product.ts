// Product settings shared by the host and the windows.

/** The support address: the feedback mail goes here, and windows may open mail links to it. */
export const CONTACT_EMAIL = "support@pindrel.app";

/** The online help page the Help menu opens. */
export const HELP_URL = "https://pindrel.app/help";

/** The legal page the about window links to. */
export const LEGAL_URL = "https://pindrel.app/legal";

/** The short text that stands for the legal page's address on the about page. */
export const LEGAL_LABEL = "pindrel.app/legal";

/** The companion AI bridge package's release page and its setup guide, opened from the AI pane. */
export const MCP_BRIDGE_RELEASE_URL = "https://pindrel.app/mcp-bridge/releases";
export const MCP_BRIDGE_SETUP_URL = "https://pindrel.app/mcp-bridge/setup";

/** The macOS System Settings list of apps allowed to record the screen. */
export const SCREEN_RECORDING_SETTINGS_URL = "x-apple.systempreferences:com.apple.preference.security?Privacy_ScreenCapture";

/** The publisher line of the about panel. */
export const PUBLISHER = "© Pindrel";

/** The product's name, never translated. */
export const PRODUCT_NAME = "Pindrel";

/** The private clipboard format that carries the internal-copy tag beside a copied image. */
export const CLIPBOARD_TAG_FORMAT = "application/x-pindrel-tag";

/** How the AI pane's snippets start the companion bridge: the package runner, its no-prompt option, the package and its registry. */
export const MCP_BRIDGE_PACKAGE = "pindrel-mcp";
export const MCP_BRIDGE_RUNNER = "npx";
export const MCP_BRIDGE_RUNNER_YES = "-y";
export const MCP_BRIDGE_REGISTRY_VARIABLE = "npm_config_registry";
export const MCP_BRIDGE_REGISTRY = "https://registry.npmjs.org";
