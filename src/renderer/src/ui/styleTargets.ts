// How one style edit becomes the colours and patches it stands for.

const HEX_COLOUR = /^#[0-9a-f]{6}$/i;

/** The fill that goes with a stroke colour: "#rrggbb" at alpha 0x4d, any other colour text as it is. */
export function fillFor(stroke: string): string {
  return HEX_COLOUR.test(stroke) ? `${stroke}4d` : stroke;
}
