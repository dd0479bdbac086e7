/** Where a second launch's arguments and working folder go. */
export type SecondLaunchReceiver = (argv: readonly string[], workingDirectory: string) => void;

/** The single-instance lock that memory shells of one test share, as processes share a real one. */
export interface MemoryInstanceLock {
  /** True when the caller now holds the lock; otherwise the holder receives the launch. */
  request(argv: readonly string[], workingDirectory: string, receiver: SecondLaunchReceiver): boolean;
  release(receiver: SecondLaunchReceiver): void;
}

export function createMemoryInstanceLock(): MemoryInstanceLock {
  let holder: SecondLaunchReceiver | null = null;
  return {
    request(argv, workingDirectory, receiver) {
      if (!holder) {
        holder = receiver;
        return true;
      }
      const running = holder;
      queueMicrotask(() => running([...argv], workingDirectory));
      return false;
    },
    release(receiver) {
      if (holder === receiver) holder = null;
    },
  };
}
