/**
 * Where the client reads the signed-in user's auth key. The client sits below the app-wide user model, so the
 * model registers a reader here when it is created instead of being imported by the client.
 */
export type AuthKeySource = () => string;

let source: AuthKeySource = () => '';

export function setAuthKeySource(read: AuthKeySource): void {
  source = read;
}

/** The key to send with the next request: "" when nobody is signed in or no reader is registered. */
export function currentAuthKey(): string {
  return source() ?? '';
}
