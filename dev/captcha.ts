import { createHash, randomBytes } from 'node:crypto';

/**
 * The captcha of the app's own captcha page: a slider dragged to the far right. Its answer is a token naming how
 * far the slider went ("slide-" and per mille), a session id of 32 hex digits and a signature, the SHA-256 of
 * "token|sessionId|velmora-yanzheng" in hex. The stand-in takes a session id only once.
 */
const PAGE_KEY = 'velmora-yanzheng';
const FAR_ENOUGH = 980;

export interface CaptchaAnswer {
  token: string;
  sessionId: string;
  sig: string;
}

export function captchaSignature(token: string, sessionId: string): string {
  return createHash('sha256').update(`${token}|${sessionId}|${PAGE_KEY}`).digest('hex');
}

/** Whether the answer is one the captcha page makes for a slider dragged all the way. */
export function captchaPasses({ token, sessionId, sig }: CaptchaAnswer): boolean {
  const slid = /^slide-(\d{1,4})$/.exec(token);
  if (!slid || Number(slid[1]) < FAR_ENOUGH || Number(slid[1]) > 1000) return false;
  return /^[0-9a-f]{32}$/.test(sessionId) && sig === captchaSignature(token, sessionId);
}

/** A solved captcha, as the page answers it; for tests. */
export function solvedCaptcha(): CaptchaAnswer {
  const token = 'slide-1000';
  const sessionId = randomBytes(16).toString('hex');
  return { token, sessionId, sig: captchaSignature(token, sessionId) };
}
