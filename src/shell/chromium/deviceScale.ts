// The development setting for the windows' device pixel ratio.

/** `PINDREL_DEVICE_SCALE` as a positive ratio; none when unset, not a positive number, or in a packaged run. */
export function deviceScaleSetting(env: NodeJS.ProcessEnv, isPackaged: boolean): number | undefined {
  const text = env.PINDREL_DEVICE_SCALE?.trim();
  if (isPackaged || !text) return undefined;
  const ratio = Number(text);
  return Number.isFinite(ratio) && ratio > 0 ? ratio : undefined;
}
