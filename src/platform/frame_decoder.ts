/** One decoded frame: a region of a drawable picture (a whole bitmap, or a cell of a sprite sheet). */
export interface Frame {
  source: CanvasImageSource;
  x: number;
  y: number;
  width: number;
  height: number;
}

interface SpriteManifest {
  sheet: string;
  frameWidth: number;
  frameHeight: number;
  columns: number;
  count: number;
}

const mediaTypes: Record<string, string> = { webp: 'image/webp', gif: 'image/gif', png: 'image/apng' };

function mediaTypeOf(name: string): string | undefined {
  return mediaTypes[name.slice(name.lastIndexOf('.') + 1).toLowerCase()];
}

async function fetchOk(url: string): Promise<Response> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return response;
}

/** Every frame of the file, in order, through the platform's decoder, one frame after the other. */
async function decodeWithImageDecoder(url: string, type: string): Promise<Frame[]> {
  const response = await fetchOk(url);
  const decoder = new ImageDecoder({ data: await response.arrayBuffer(), type });
  try {
    await decoder.tracks.ready;
    const count = decoder.tracks.selectedTrack?.frameCount ?? 0;
    const frames: Frame[] = [];
    for (let i = 0; i < count; i++) {
      const { image } = await decoder.decode({ frameIndex: i });
      const bitmap = await createImageBitmap(image);
      frames.push({ source: bitmap, x: 0, y: 0, width: bitmap.width, height: bitmap.height });
      image.close();
    }
    return frames;
  } finally {
    decoder.close();
  }
}

function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error(`${url} could not be loaded`));
    picture.src = url;
  });
}

/** The frames cut at build time into a sprite sheet beside the file ("name.sprite.json" and its sheet). */
async function decodeSpriteSheet(url: string): Promise<Frame[]> {
  const manifestUrl = `${url.slice(0, url.lastIndexOf('.'))}.sprite.json`;
  const manifest = (await (await fetchOk(manifestUrl)).json()) as SpriteManifest;
  const sheet = await loadPicture(new URL(manifest.sheet, new URL(manifestUrl, document.baseURI)).toString());
  return Array.from({ length: manifest.count }, (_, i) => ({
    source: sheet,
    x: (i % manifest.columns) * manifest.frameWidth,
    y: Math.floor(i / manifest.columns) * manifest.frameHeight,
    width: manifest.frameWidth,
    height: manifest.frameHeight,
  }));
}

/**
 * Decodes all frames of an animated picture at `url`. ImageDecoder exists in Chromium but not in every
 * phone web view; where it is missing (or can't read the type) the build's sprite sheet stands in.
 */
export async function decodeFrames(url: string): Promise<Frame[]> {
  const type = mediaTypeOf(url);
  if (type && typeof ImageDecoder !== 'undefined' && (await ImageDecoder.isTypeSupported(type))) {
    return decodeWithImageDecoder(url, type);
  }
  return decodeSpriteSheet(url);
}
