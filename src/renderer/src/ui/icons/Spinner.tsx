/** The busy indicator: a ring open on its right quarter, turning without end. */
export function Spinner({ size }: { size: number }) {
  return <span className="spinner" aria-hidden="true" style={{ width: size, height: size }} />;
}
