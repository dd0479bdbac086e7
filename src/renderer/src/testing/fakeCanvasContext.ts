// happy-dom draws nothing: a 2D context that takes every call, so the canvas view can mount.

function fakeContext(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const values = new Map<PropertyKey, unknown>([["canvas", canvas]]);
  const measure = (text: string) => ({ width: text.length * 6, actualBoundingBoxAscent: 8, actualBoundingBoxDescent: 2 });
  const pixels = (width = 1, height = 1) => ({ width, height, data: new Uint8ClampedArray(width * height * 4) });
  const calls: Record<string, (...args: never[]) => unknown> = {
    measureText: measure,
    getImageData: (_x: number, _y: number, width: number, height: number) => pixels(width, height),
    createImageData: pixels,
    getLineDash: () => [],
    isPointInPath: () => false,
    getTransform: () => new DOMMatrix(),
  };
  return new Proxy({} as CanvasRenderingContext2D, {
    get: (_target, key) => (values.has(key) ? values.get(key) : (calls[key as string] ?? (() => fakeGradient))),
    set: (_target, key, value) => (values.set(key, value), true),
  });
}

const fakeGradient = { addColorStop: () => undefined };

/** Makes every canvas of the window answer a fake 2D context. */
export function installFakeCanvasContext(): void {
  HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement) {
    return fakeContext(this);
  } as unknown as typeof HTMLCanvasElement.prototype.getContext;
}
