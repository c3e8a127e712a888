/** A CSS colour for a 32-bit ARGB value (0xAARRGGBB). */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** Where app assets are served from: "assets/..." names resolve against the app's base address. */
export function assetUrl(name: string): string {
  return `${import.meta.env.BASE_URL}${name}`;
}
