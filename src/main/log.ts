/** Where failures that nobody waits for go: a short English line, with the error when there is one. */
export type Log = (message: string, error?: unknown) => void;

export const processLog: Log = (message, error) => {
  if (error === undefined) console.error(message);
  else console.error(message, error);
};
