// Where things sit in the packaged Linux application's folder, which an update replaces whole.

/** The program that starts the application. */
export const PACKAGE_LAUNCHER = "pindrel";
/** The Node runtime the application runs on. */
export const PACKAGE_RUNTIME = "runtime/node";
/** The resources folder: the helper, the notices, the update configuration and the application itself. */
export const PACKAGE_RESOURCES = "resources";
export const PACKAGE_APP = "resources/app";
export const PACKAGE_ICON = "resources/app/build/icon.png";
