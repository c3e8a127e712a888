/*
 * Fetches the simulated cases: their list and details, the opening of one, and the user's
 * statistics and history. The functions that give a record start loading its class, send the
 * request, and read the answer once both are there; the reset gives its data raw. The functions
 * share no state beyond the page size, so any of them can be called alone, and the page number is
 * the caller's to keep.
 */
import { http } from '../config/net/qv_http';
import type { BoxData } from '../model/box_data_entity';
import type { BoxDefiniteData } from '../model/box_definite_entity';
import type { BoxDetailData } from '../model/box_detail_entity';
import type { BoxListData } from '../model/box_list_entity';
import type { BoxNumData } from '../model/box_num_entity';
import type { BoxOpenData } from '../model/box_open_entity';
import type { BoxSkinsData } from '../model/box_skins_entity';
import type { OpenImitateData } from '../model/open_imitate_entity';
import { rawData, readRecord, recordClass } from './operation_result';

// The case pages ask 18 items a page, with "limit" sent as a text.
const PAGE_LIMIT = '18';

/** `type` is the category code ("0" for all cases), `name` the search text ("" for none). */
export async function getBoxList(type: string, name: string, page: number): Promise<BoxListData> {
  // Loading the class begins first and runs alongside the request, so the first call does not wait
  // for one and then the other. Later calls get the module already loaded.
  const reader = recordClass(import('../model/box_list_entity').then((m) => m.BoxListData));
  const answer = await http.get('/v1/simulate-cases/list', { type, name, page, limit: PAGE_LIMIT });
  return readRecord(answer, await reader, 'getBoxList');
}

export async function getBoxDetail(id: string): Promise<BoxDetailData> {
  const reader = recordClass(import('../model/box_detail_entity').then((m) => m.BoxDetailData));
  return readRecord(await http.get('/v1/simulate-cases/info', { id }), await reader, 'getBoxDetail');
}

/**
 * This is a POST, unlike the detail request, though both send just the case's id; here the id
 * travels in the form body and not in the address.
 */
export async function getBoxOpen(id: string): Promise<BoxOpenData> {
  const reader = recordClass(import('../model/box_open_entity').then((m) => m.BoxOpenData));
  return readRecord(await http.post('/v1/simulate-cases/open', { id }), await reader, 'getBoxOpen');
}

/**
 * Nothing is passed with this POST, so its body is empty in the operation table.
 */
export async function getSimulateCase(): Promise<OpenImitateData> {
  const reader = recordClass(import('../model/open_imitate_entity').then((m) => m.OpenImitateData));
  return readRecord(await http.post('/v1/simulate-cases/alert'), await reader, 'getSimulateCase');
}

/**
 * The empty object adds no parameters of its own; the operation table lists an empty query for
 * this request.
 */
export async function getBoxData(): Promise<BoxData> {
  const reader = recordClass(import('../model/box_data_entity').then((m) => m.BoxData));
  return readRecord(await http.get('/v1/simulate-cases/data-statistics', {}), await reader, 'getBoxData');
}

export async function getBoxNum(): Promise<BoxNumData> {
  const reader = recordClass(import('../model/box_num_entity').then((m) => m.BoxNumData));
  return readRecord(await http.get('/v1/simulate-cases/cases-num-statistics', {}), await reader, 'getBoxNum');
}

export async function getBoxSkins(page: number): Promise<BoxSkinsData> {
  const reader = recordClass(import('../model/box_skins_entity').then((m) => m.BoxSkinsData));
  const answer = await http.get('/v1/simulate-cases/item-history', { page, limit: PAGE_LIMIT });
  return readRecord(answer, await reader, 'getBoxSkins');
}

/**
 * The case id may be undefined, and it is handed to the client as it is, without a default. For
 * case 5 and page 1 the query is cases_id=5&page=1&limit=18.
 */
export async function getBoxDefinite(casesId: string | undefined, page: number): Promise<BoxDefiniteData> {
  const reader = recordClass(import('../model/box_definite_entity').then((m) => m.BoxDefiniteData));
  const answer = await http.get('/v1/simulate-cases/cases-detail', { cases_id: casesId, page, limit: PAGE_LIMIT });
  return readRecord(answer, await reader, 'getBoxDefinite');
}

/** Resets the user's opening statistics; nobody reads the data. */
export async function getResetBox(): Promise<unknown> {
  return rawData(await http.get('/v1/simulate-cases/reset', {}));
}
