/*
 * Sends the requests for signing in and up, passwords, the profile, the avatar, the identity check
 * and the Steam state. A request function builds its own fields and hands them to the shared http
 * client; the answer is then read into a typed record, given as raw data, passed on whole or
 * dropped. Nothing is remembered between calls. The user record's class is loaded together with
 * this code, while the other record classes are imported inside the function that reads them.
 */
import { Capacitor } from '@capacitor/core';
import { http } from '../config/net/qv_http';
import { isJsonMap } from '../generated/json/base/json_field.ts';
import type { SteamInfoData } from '../model/steam_info_entity';
import type { SteamStatusData } from '../model/steam_status_entity';
import type { UpdataAvatarEntity } from '../model/updata_avatar_entity';
import { UserData } from '../model/user_entity';
import type { UserReferralInfoData } from '../model/user_referral_info_entity';
import { getMediaType } from '../utils/media_type';
import { rawData, readRecord, recordClass, type HttpAnswer } from './operation_result';

/** The invitation's share parameter, added only when an invitation code was typed (blanks count as one). */
function withShare<T extends Record<string, string>>(
  fields: T,
  invitationCode: string,
): T | (T & { sk_share: string }) {
  // With an empty code the same object comes back, so the request carries no share parameter at
  // all rather than an empty one. A single space is not equal to '' and so does add it.
  if (invitationCode === '') return fields;
  // The code "VELMORA" becomes the text
  // {"promotion":"base","inviter_code":"VELMORA","activity":"","params":""}. JSON.stringify keeps
  // the order of these keys, and the table of operation cases spells out the same text, so
  // reordering them changes the request it expects.
  const share = { promotion: 'base', inviter_code: invitationCode, activity: '', params: '' };
  return { ...fields, sk_share: JSON.stringify(share) };
}

/**
 * The account travels as "username" whatever its form: the operation table signs in with a phone
 * number here.
 */
export async function login(account: string, password: string, mobileCode: string): Promise<UserData> {
  const answer = await http.post('/sso/user/login', { username: account, password, mobile_code: mobileCode });
  return readRecord(answer, UserData, 'login');
}

export async function register(
  email: string,
  password: string,
  code: string,
  invitationCode: string,
): Promise<UserData> {
  const fields = withShare({ username: email, password, code }, invitationCode);
  return readRecord(await http.post('/sso/signup', fields), UserData, 'register');
}

export async function phoneRegister(
  mobile: string,
  password: string,
  code: string,
  invitationCode: string,
  mobileCode: string,
): Promise<UserData> {
  // The phone number goes as "mobile" here, whereas email sign-up sends its address as "username".
  // The share parameter is spread in last, so it follows "code" in the form.
  const fields = withShare({ mobile, mobile_code: mobileCode, password, code }, invitationCode);
  return readRecord(await http.post('/sso/phone/signup', fields), UserData, 'phoneRegister');
}

/**
 * The answer is handed back unread, so judging it is left to the caller. The arguments come as
 * sessionId, sig, token but are sent as sig, sessionId, token; all are strings, so the compiler
 * would not notice two of them swapped.
 */
export function registerByEmailVerify(
  email: string,
  sessionId: string,
  sig: string,
  token: string,
): Promise<HttpAnswer> {
  return http.post('/sso/mail/verify', { username: email, sig, sessionId, token });
}

/** Asks for the one-time code by text message; gives the data's "code" (callers ignore it). */
export async function getPhoneCode(
  mobile: string,
  mobileCode: string,
  sessionId: string,
  sig: string,
  token: string,
): Promise<string | undefined> {
  const answer = await http.post('/sso/phone/getCode', { mobile, mobile_code: mobileCode, sig, sessionId, token });
  const data: unknown = answer.data;
  // The shape is checked before "code" is read, so data that is not a JSON object ends in an error
  // that names the operation.
  if (!isJsonMap(data)) throw new TypeError("The answer's data for getPhoneCode is not a JSON object");
  const code = data.code;
  // A missing or null code is an accepted answer and gives undefined; only a code of another type
  // is refused. The number 1234 would throw below, while the text "1234" is returned.
  if (code === undefined || code === null) return undefined;
  if (typeof code !== 'string') throw new TypeError('"code" of getPhoneCode is not a text');
  return code;
}

export function accountReset(email: string, password: string, code: string): Promise<HttpAnswer> {
  return http.post('/sso/password/rest', { username: email, password, code });
}

/**
 * The phone number is sent under "username" here, not under "mobile" as in phone sign-up and the
 * code request.
 */
export function phoneReset(mobile: string, password: string, code: string, mobileCode: string): Promise<HttpAnswer> {
  return http.post('/sso/phone/rest', { username: mobile, password, code, mobile_code: mobileCode });
}

export async function fetchUserProfile(): Promise<UserData> {
  return readRecord(await http.get('/v1/user/profile'), UserData, 'fetchUserProfile');
}

/** The launch configuration; the caller reads "aut". */
export async function fetchBanTool(): Promise<unknown> {
  return rawData(await http.get('/v1/tool/fun'));
}

export async function changePwd(oldPassword: string, password: string): Promise<UserData> {
  const answer = await http.post('/sso/password/change', { old_password: oldPassword, password });
  return readRecord(answer, UserData, 'changePwd');
}

export async function steamLogin(token?: string, steamId?: string, time?: string): Promise<UserData> {
  const answer = await http.get('/sso/steam/appSteamLogin', { token, steam_id: steamId, time });
  return readRecord(answer, UserData, 'steamLogin');
}

export async function fetchUserInfo(): Promise<UserReferralInfoData> {
  // The import starts before the request and is awaited only after the answer has come, so the two
  // overlap instead of adding up. The type-only import at the top is erased when compiled and does
  // not load the model by itself.
  const reader = recordClass(import('../model/user_referral_info_entity').then((m) => m.UserReferralInfoData));
  return readRecord(await http.get('/v1/user/info'), await reader, 'fetchUserInfo');
}

export async function fetchSteamInfo(): Promise<SteamInfoData> {
  const reader = recordClass(import('../model/steam_info_entity').then((m) => m.SteamInfoData));
  return readRecord(await http.get('/v1/user/steam-info'), await reader, 'fetchSteamInfo');
}

/**
 * The answer's data is dropped; the caller learns only that the post did not reject.
 */
export async function updateNickname(nickname: string): Promise<void> {
  await http.post('/v1/user/update-nickname', { nickname });
}

/** Reads the picked picture; on a device the path is a file address the web view can load. */
export async function loadFile(path: string): Promise<Blob> {
  const response = await fetch(Capacitor.convertFileSrc(path));
  // fetch resolves even when the answer has an error status, so without this check an error page's
  // body would be taken for the picture.
  if (!response.ok) throw new Error(`The picture at ${path} could not be read`);
  return response.blob();
}

/** The name and media type of the avatar part: "avatar1." and the path's extension, its case kept. */
export function avatarPart(path: string): { fileName: string; mediaType: string } {
  // For "/pics/me.PNG" the last dot is at index 8, the extension is "PNG" and the part is named
  // "avatar1.PNG". The user's own file name is not sent.
  const dot = path.lastIndexOf('.');
  const extension = dot === -1 ? path : path.slice(dot + 1);
  return { fileName: `avatar1.${extension}`, mediaType: getMediaType(extension) };
}

/**
 * The file reader can be replaced by the caller, which lets the upload run without a real file
 * address; the operation table passes one that makes its Blob in memory.
 */
export async function updateAvatar(
  path: string,
  readFile: (path: string) => Promise<Blob> = loadFile,
): Promise<UpdataAvatarEntity> {
  const reader = recordClass(import('../model/updata_avatar_entity').then((m) => m.UpdataAvatarEntity));
  const { fileName, mediaType } = avatarPart(path);
  const form = new FormData();
  // The picture is read in full before the post begins, so a failed read rejects without sending
  // anything. The File carries the name and media type from avatarPart, whatever type the Blob
  // had.
  form.append('avatar', new File([await readFile(path)], fileName, { type: mediaType }));
  return readRecord(await http.post('/v1/user/update-avatar', form), await reader, 'updateAvatar');
}

/** Saves the trade-offer link; the caller reads "steam" and its "nickname". */
export async function updateSteamUrl(tradeUrl: string): Promise<unknown> {
  return rawData(await http.post('/v1/user/update-steam-trade-url', { steam_trade_url: tradeUrl }));
}

/** Starts the identity check; the data holds "url" and "query_id". */
export async function createdentityCertify(certName: string, certNo: string, isAward: number): Promise<unknown> {
  // The certificate type is fixed, so a caller can check only this one kind of document. The key
  // order is also the order of the form fields listed in the operation table.
  const fields = { cert_name: certName, cert_no: certNo, cert_type: 'IDENTITY_CARD', is_award: isAward };
  return rawData(await http.post('/v1/user/create-identity-certify', fields));
}

/** The data holds "status", true once the identity is verified. */
export async function monitorIdentityCertify(queryId: string): Promise<unknown> {
  return rawData(await http.get('/v1/user/monitor-identity-certify', { query_id: queryId }));
}

/** `type` is "create" on the first check and "tracker" on the repeat. */
export async function fetchSteamStatus(type: string): Promise<SteamStatusData> {
  const reader = recordClass(import('../model/steam_status_entity').then((m) => m.SteamStatusData));
  const answer = await http.get('/v1/steam/account-status', { appid: '730', type });
  return readRecord(answer, await reader, 'fetchSteamStatus');
}

/**
 * No fields are passed, and the operation table expects an empty body.
 */
export function cancelAccount(): Promise<HttpAnswer> {
  return http.post('/v1/user/cancel-account');
}
