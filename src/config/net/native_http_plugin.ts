/**
 * What the device transport uses of the native HTTP plugin (cordova-plugin-advanced-http, which cordova.js
 * installs as `cordova.plugin.http` in a device build). With the response type "text" it hands every body over as
 * the text the service sent, whatever its content type: it never parses JSON itself.
 */
export interface NativeHttpPlugin {
  /** Starts one request and gives its id, for `abort`. Throws at once when an option is malformed. */
  sendRequest(
    url: string,
    options: NativeHttpOptions,
    success: (answer: NativeHttpAnswer) => void,
    failure: (failure: NativeHttpFailure) => void,
  ): number;
  /** Stops a request under way where the platform can; its failure callback then reports `aborted`. */
  abort(requestId: number, success: (result: { aborted: boolean }) => void, failure: (failure: unknown) => void): void;
  /** The timeouts of requests that name none, in seconds; 0 is no limit. */
  setConnectTimeout(seconds: number): void;
  setReadTimeout(seconds: number): void;
}

export interface NativeHttpOptions {
  method: string;
  headers: Record<string, string>;
  /** "utf8" sends a text as it stands; "multipart" sends a form, files with their names and media types. */
  serializer?: 'utf8' | 'multipart';
  data?: string | FormData;
  /** Whole seconds; when absent the plugin's own default applies. */
  connectTimeout?: number;
  readTimeout?: number;
  followRedirect: boolean;
  responseType: 'text';
}

/** An answer with a status from 200 to 299; header names in lower case. */
export interface NativeHttpAnswer {
  status: number;
  url: string;
  headers?: Record<string, string>;
  data: string;
}

/**
 * Any other answer (a positive status, the body in `error`) or a failure of the plugin's own (a negative status,
 * its description in `error`).
 */
export interface NativeHttpFailure {
  status: number;
  url?: string;
  headers?: Record<string, string>;
  error?: string;
}

/** The plugin's own failure status that the transport tells apart; the others are network failures. */
export const NativeHttpStatus = { timeout: -4 } as const;

interface CordovaWindow {
  cordova?: { plugin?: { http?: NativeHttpPlugin } };
}

/**
 * The plugin in a device build. cordova.js loads the plugins' modules after the page starts and then fires
 * "deviceready", which it also hands to listeners that come later.
 */
export function deviceHttpPlugin(): Promise<NativeHttpPlugin> {
  return new Promise((resolve, reject) => {
    const cordova = (window as CordovaWindow).cordova;
    if (!cordova) {
      reject(new Error('This build has no Cordova bridge, so no native HTTP plugin'));
      return;
    }
    document.addEventListener('deviceready', () => {
      const plugin = cordova.plugin?.http;
      if (plugin) resolve(plugin);
      else reject(new Error('The native HTTP plugin is not installed in this build'));
    });
  });
}
