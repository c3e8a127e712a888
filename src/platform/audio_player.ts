/** A sound that is playing (or has played): it can be stopped, turned down and let go. */
export interface SoundHandle {
  stop(): void;
  setVolume(volume: number): void;
  release(): void;
}

/** Plays the app's sound assets by file name, loading each once and keeping it until the cache is emptied. */
export interface AudioCache {
  /** Resolves once playback has started; fails when the sound can't be loaded or played. */
  play(file: string): Promise<SoundHandle>;
  /** Loads a sound ahead of its first play, so that its play starts from memory; a failed load is tried again then. */
  preload(file: string): void;
  clearCache(): void;
}

class ElementSound implements SoundHandle {
  private readonly element: HTMLAudioElement;

  constructor(element: HTMLAudioElement) {
    this.element = element;
  }

  stop(): void {
    this.element.pause();
    this.element.currentTime = 0;
  }

  setVolume(volume: number): void {
    this.element.volume = volume;
  }

  release(): void {
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }
}

/**
 * Sounds through the page's audio elements, which web views on both phone systems play. Each file is fetched
 * once and played from memory after that.
 */
export class ElementAudioCache implements AudioCache {
  private readonly base: string;
  private readonly loaded = new Map<string, Promise<string>>();

  /** `prefix` is the asset folder, such as "assets/audio/". */
  constructor(prefix: string) {
    this.base = `${import.meta.env.BASE_URL}${prefix}`;
  }

  async play(file: string): Promise<SoundHandle> {
    const element = new Audio(await this.load(file));
    // Names the sound for whoever inspects the page: its source is a blob address.
    element.dataset.sound = file;
    await element.play();
    return new ElementSound(element);
  }

  preload(file: string): void {
    this.load(file).catch(() => undefined);
  }

  clearCache(): void {
    for (const source of this.loaded.values()) source.then(URL.revokeObjectURL, () => undefined);
    this.loaded.clear();
  }

  private load(file: string): Promise<string> {
    let source = this.loaded.get(file);
    if (!source) {
      source = fetch(`${this.base}${file}`).then(async (response) => {
        if (!response.ok) throw new Error(`${file} answered ${response.status}`);
        return URL.createObjectURL(await response.blob());
      });
      // A failed load is tried again on the next play.
      source.catch(() => this.loaded.delete(file));
      this.loaded.set(file, source);
    }
    return source;
  }
}
