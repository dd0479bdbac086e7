import path from "node:path";

const USER_DATA_DIR_FLAG = /^--?user-data-dir(=.*)?$/;

function hasUserDataDirFlag(args: readonly string[]): boolean {
  return args.some((arg) => USER_DATA_DIR_FLAG.test(arg));
}

/**
 * The development profile's folder, "<name> Dev" in the application-data folder, or null when
 * the application is packaged or the launch names its own user-data folder.
 */
export function devUserDataDir(
  packaged: boolean,
  args: readonly string[],
  applicationDataFolder: string,
  applicationName: string,
): string | null {
  if (packaged || hasUserDataDirFlag(args)) return null;
  return path.join(applicationDataFolder, `${applicationName} Dev`);
}

/**
 * A non-interactive run: no unsaved-changes guard, shortcuts, recent documents or development profile.
 * Never a packaged application.
 */
export function isE2E(env: NodeJS.ProcessEnv, packaged: boolean): boolean {
  return !packaged && env.PINDREL_E2E === "1";
}

/** The folder the host moves the user data to: the development profile's, but never in a non-interactive run. */
export const settledUserDataDir = (env: NodeJS.ProcessEnv, packaged: boolean, args: readonly string[], applicationDataFolder: string, applicationName: string) =>
  isE2E(env, packaged) ? null : devUserDataDir(packaged, args, applicationDataFolder, applicationName);
