import { http } from '../config/net/qv_http';
import { InventoryData } from '../model/inventory_entity';
import { InventoryHistoryData } from '../model/inventory_history_entity';
import { RollDetailEntity } from '../model/roll_detail_entity';
import { RollEntity } from '../model/roll_entity';
import { RollItemsEntity } from '../model/roll_items_entity';
import { TrackData } from '../model/track_entity';
import { WithdrawData } from '../model/withdraw_entity';
import { selectParametersLang } from '../utils/language';
import { rawData, readRecord } from './operation_result';

/** The room tabs pass (type, user tag): (0, 0) all, (0, 2) official, (0, 1) anchor, (1, 0) joined. */
export async function getRollList(page: number, type: number, userTag: number): Promise<RollEntity> {
  const params = { type, user_tag: userTag, page, limit: 10, lang: selectParametersLang() };
  return readRecord(await http.get('/roll/room/list', params), RollEntity, 'getRollList');
}

export async function getRollDetail(roomId: string): Promise<RollDetailEntity> {
  const answer = await http.get('/roll/room/detail', { room_id: roomId, lang: selectParametersLang() });
  return readRecord(answer, RollDetailEntity, 'getRollDetail');
}

export async function getRollItemList(pageSize: number, page: number, roomId: string): Promise<RollItemsEntity> {
  const answer = await http.get('/roll/room/roomItemList', { room_id: roomId, page, pageSize });
  return readRecord(answer, RollItemsEntity, 'getRollItemList');
}

/** Without `pwd` the field "password" goes out as its bare key. Nobody reads the data. */
export async function joinRollRoom(roomId: string, options: { pwd?: string } = {}): Promise<unknown> {
  const fields = { room_id: roomId, password: options.pwd, lang: selectParametersLang() };
  return rawData(await http.post('/roll/room/join', fields));
}

/** `priceSort` is "" for none, "asc" or "desc". */
export async function fetchInventoryList(page: number, priceSort: string): Promise<InventoryData> {
  const params = { appid: '730', type: '0', page, limit: 30, price_sort: priceSort, scene: 'inventory' };
  return readRecord(await http.get('/v1/inventory/list', params), InventoryData, 'fetchInventoryList');
}

/** `inventoryIds` are the selected items' ids joined by ",". Items that failed come back inside the record. */
export async function withdraw(inventoryIds: string): Promise<WithdrawData> {
  const answer = await http.post('/v1/steam/withdraw', { inventory_ids: inventoryIds });
  return readRecord(answer, WithdrawData, 'withdraw');
}

export async function fetchItemHistory(page: number): Promise<InventoryHistoryData> {
  const answer = await http.get('/v1/inventory/history', { page, limit: 20 });
  return readRecord(answer, InventoryHistoryData, 'fetchItemHistory');
}

/** The caller reads "list", whose entries hold "item" with its "image_url". */
export async function fetchItemHistoryDetail(historyId: string): Promise<unknown> {
  return rawData(await http.get('/v1/inventory/history-item', { history_id: historyId }));
}

/** `ids` are the offers of the tracker's previous answer joined by ",", or "" for a full query. */
export async function track(ids: string): Promise<TrackData> {
  return readRecord(await http.get('/v1/steam/tracker', { ids }), TrackData, 'track');
}
