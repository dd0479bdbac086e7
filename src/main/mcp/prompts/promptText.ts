// The building blocks every prompt's text is made of.

/** An intro line, an empty line, then the numbered steps; steps left out (null) close up. */
export function steps(intro: string, lines: readonly (string | null)[]): string {
  const kept = lines.filter((line): line is string => line !== null);
  return [intro, "", ...kept.map((line, index) => `${index + 1}. ${line}`)].join("\n");
}

export const checkCanvas = (
  otherwise = "ask the user for a screenshot, add it with pindrel_add_image and call pindrel_get_canvas again",
): string => `Call pindrel_get_canvas to see the open tabs and images. If there is no image, ${otherwise}.`;

export const RELATIVE =
  "Pass relativeTo with the image id in every drawing call, so you can use the image pixels you see in pindrel_render.";

export const quoted = (note: string): string => `"${note}"`;
