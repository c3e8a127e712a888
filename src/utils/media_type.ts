const mediaTypes: ReadonlyMap<string, string> = new Map(
  (
    [
      [['jpg', 'jpeg', 'jpe'], 'image/jpeg'],
      [['png'], 'image/png'],
      [['bmp'], 'image/bmp'],
      [['gif'], 'image/gif'],
      [['json'], 'application/json'],
      [['svg', 'svgz'], 'image/svg+xml'],
      [['mp3'], 'audio/mpeg'],
      [['mp4'], 'video/mp4'],
      [['mov'], 'video/mov'],
      [['htm', 'html'], 'text/html'],
      [['css'], 'text/css'],
      [['csv'], 'text/csv'],
      [['txt', 'text', 'conf', 'def', 'log', 'in'], 'text/plain'],
    ] as const
  ).flatMap(([extensions, type]) => extensions.map((extension) => [extension, type] as const)),
);

// Uploads are pictures as a rule, so an unknown extension is sent as one.
const fallbackMediaType = 'image/jpeg';

/** The media type of an upload from its file-name extension (without the dot), in any case. */
export function getMediaType(extension: string): string {
  return mediaTypes.get(extension.toLowerCase()) ?? fallbackMediaType;
}
