/** The "+"-joined parts of an accelerator text; a text ending in "++" ends with the plus key. */
export function splitAccelerator(accelerator: string): string[] {
  if (accelerator.endsWith("++")) return [...accelerator.slice(0, -2).split("+"), "+"];
  return accelerator.split("+");
}
