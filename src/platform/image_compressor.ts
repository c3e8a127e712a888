/** How a large picture is made small before an upload. */
export interface CompressOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** The picture is scaled down, keeping its proportions, to the smallest size still this wide and high. */
  minWidth: number;
  minHeight: number;
}

/** The size a picture of `width` × `height` is drawn at: scaled down to the minimum box, never up. */
export function compressedSize(
  width: number,
  height: number,
  options: CompressOptions,
): { width: number; height: number } {
  const scale = Math.min(1, Math.max(options.minWidth / width, options.minHeight / height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * Re-encodes a picture as JPEG through a canvas, which the browser and the device's web view both have; the
 * picture's orientation is applied as it is drawn and its metadata is not carried over. Nothing when the picture
 * can't be decoded or encoded.
 */
export async function compressToJpeg(picture: Blob, options: CompressOptions): Promise<Blob | undefined> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  } catch {
    return undefined;
  }
  const { width, height } = compressedSize(bitmap.width, bitmap.height, options);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  return new Promise((resolve) =>
    canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/jpeg', options.quality / 100),
  );
}
