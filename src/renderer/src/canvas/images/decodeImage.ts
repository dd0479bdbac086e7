/** The picture of an image source once the browser has decoded it; rejects when it cannot. */
export function decodeImage(src: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = src;
  return image.decode().then(() => image);
}
