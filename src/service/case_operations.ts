import { http } from '../config/net/qv_http';
import { BoxData } from '../model/box_data_entity';
import { BoxDefiniteData } from '../model/box_definite_entity';
import { BoxDetailData } from '../model/box_detail_entity';
import { BoxListData } from '../model/box_list_entity';
import { BoxNumData } from '../model/box_num_entity';
import { BoxOpenData } from '../model/box_open_entity';
import { BoxSkinsData } from '../model/box_skins_entity';
import { OpenImitateData } from '../model/open_imitate_entity';
import { rawData, readRecord } from './operation_result';

// The case pages ask 18 items a page, with "limit" sent as a text.
const PAGE_LIMIT = '18';

/** `type` is the category code ("0" for all cases), `name` the search text ("" for none). */
export async function getBoxList(type: string, name: string, page: number): Promise<BoxListData> {
  const answer = await http.get('/v1/simulate-cases/list', { type, name, page, limit: PAGE_LIMIT });
  return readRecord(answer, BoxListData, 'getBoxList');
}

export async function getBoxDetail(id: string): Promise<BoxDetailData> {
  return readRecord(await http.get('/v1/simulate-cases/info', { id }), BoxDetailData, 'getBoxDetail');
}

export async function getBoxOpen(id: string): Promise<BoxOpenData> {
  return readRecord(await http.post('/v1/simulate-cases/open', { id }), BoxOpenData, 'getBoxOpen');
}

export async function getSimulateCase(): Promise<OpenImitateData> {
  return readRecord(await http.post('/v1/simulate-cases/alert'), OpenImitateData, 'getSimulateCase');
}

export async function getBoxData(): Promise<BoxData> {
  return readRecord(await http.get('/v1/simulate-cases/data-statistics', {}), BoxData, 'getBoxData');
}

export async function getBoxNum(): Promise<BoxNumData> {
  return readRecord(await http.get('/v1/simulate-cases/cases-num-statistics', {}), BoxNumData, 'getBoxNum');
}

export async function getBoxSkins(page: number): Promise<BoxSkinsData> {
  const answer = await http.get('/v1/simulate-cases/item-history', { page, limit: PAGE_LIMIT });
  return readRecord(answer, BoxSkinsData, 'getBoxSkins');
}

export async function getBoxDefinite(casesId: string | undefined, page: number): Promise<BoxDefiniteData> {
  const answer = await http.get('/v1/simulate-cases/cases-detail', { cases_id: casesId, page, limit: PAGE_LIMIT });
  return readRecord(answer, BoxDefiniteData, 'getBoxDefinite');
}

/** Resets the user's opening statistics; nobody reads the data. */
export async function getResetBox(): Promise<unknown> {
  return rawData(await http.get('/v1/simulate-cases/reset', {}));
}
