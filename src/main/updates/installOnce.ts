/**
 * Installs a downloaded update at most once, then quits. A request after that (the user called the quit
 * off) only quits again; after a failure the next request tries again.
 */
export function createInstallOnce(deps: { install(file: string): Promise<void>; quit(): void; failed(error: unknown): void }): (file: string) => void {
  let installed: Promise<boolean> | null = null;
  const quitWhenInstalled = (done: Promise<boolean>) => void done.then((ready) => ready && deps.quit());
  return (file) => {
    if (installed) return quitWhenInstalled(installed);
    installed = deps.install(file).then(
      () => true,
      (error: unknown) => {
        installed = null;
        deps.failed(error);
        return false;
      },
    );
    quitWhenInstalled(installed);
  };
}
