interface CordovaPage {
  /** What cordova.js's module mapper replaced on the page, by name. */
  CDV_origSymbols?: Record<string, unknown>;
}

/**
 * Gives the page its own `File` and `FileReader` back once a device build's plugins are in place. The file plugin
 * (which the native HTTP plugin needs) puts its own in their place: that `File` makes no file of bytes, so the
 * avatar upload would send no picture, and that reader is known to fail on the page's own files in some set-ups.
 * The plugin's own modules keep theirs. Armed at start-up, before any screen exists, so it does not hang on
 * which request happens to come first; cordova.js also hands "deviceready" to listeners that come after it, and a
 * browser never fires it.
 */
export function keepPageFileTypes(): void {
  document.addEventListener('deviceready', () => {
    const replaced = (window as CordovaPage).CDV_origSymbols ?? {};
    const file = replaced['window.File'];
    const reader = replaced['window.FileReader'];
    if (typeof file === 'function') window.File = file as typeof File;
    if (typeof reader === 'function') window.FileReader = reader as typeof FileReader;
  });
}
