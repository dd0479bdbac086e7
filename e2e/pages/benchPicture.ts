// The pictures the benchmark pages work on.

/** A screenshot-like picture: a gradient, panels, lines of text and a patch of noise. */
export function picture(width: number, height: number): string {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d")!;
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, "#1e3a8a");
  gradient.addColorStop(1, "#f97316");
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  context.font = "28px DejaVu Sans";
  // Panels are 560 × 200 on a 640 × 240 grid from (80, 80). Those that cross the right or bottom
  // edge are clipped by the canvas.
  for (let y = 80; y < height; y += 240) {
    for (let x = 80; x < width; x += 640) {
      context.fillStyle = "#f4f4f5";
      context.fillRect(x, y, 560, 200);
      context.fillStyle = "#27272a";
      for (let line = 0; line < 4; line++) context.fillText(`Row ${y} column ${x} line ${line}`, x + 20, y + 44 + line * 40);
    }
  }
  const noise = context.createImageData(1024, 512);
  // Every fourth byte is alpha, held at 255 so the patch is opaque. Random colours keep the PNG
  // encoder from shrinking it much.
  for (let i = 0; i < noise.data.length; i++) noise.data[i] = i % 4 === 3 ? 255 : Math.floor(Math.random() * 256);
  // In a 400 × 300 picture the patch starts at (-700, -300), so only its lower right part lands,
  // up to x 324 and y 212.
  context.putImageData(noise, width - 1100, height - 600);
  return canvas.toDataURL("image/png");
}
