import { http } from '../config/net/qv_http';
import type { InventoryData } from '../model/inventory_entity';
import type { InventoryHistoryData } from '../model/inventory_history_entity';
import type { RollDetailEntity } from '../model/roll_detail_entity';
import type { RollEntity } from '../model/roll_entity';
import type { RollItemsEntity } from '../model/roll_items_entity';
import { TrackData } from '../model/track_entity';
import type { WithdrawData } from '../model/withdraw_entity';
import { selectParametersLang } from '../utils/language';
import { rawData, readRecord, recordClass } from './operation_result';

/** The room tabs pass (type, user tag): (0, 0) all, (0, 2) official, (0, 1) anchor, (1, 0) joined. */
export async function getRollList(page: number, type: number, userTag: number): Promise<RollEntity> {
  const reader = recordClass(import('../model/roll_entity').then((m) => m.RollEntity));
  const params = { type, user_tag: userTag, page, limit: 10, lang: selectParametersLang() };
  return readRecord(await http.get('/roll/room/list', params), await reader, 'getRollList');
}

export async function getRollDetail(roomId: string): Promise<RollDetailEntity> {
  const reader = recordClass(import('../model/roll_detail_entity').then((m) => m.RollDetailEntity));
  const answer = await http.get('/roll/room/detail', { room_id: roomId, lang: selectParametersLang() });
  return readRecord(answer, await reader, 'getRollDetail');
}

export async function getRollItemList(pageSize: number, page: number, roomId: string): Promise<RollItemsEntity> {
  const reader = recordClass(import('../model/roll_items_entity').then((m) => m.RollItemsEntity));
  const answer = await http.get('/roll/room/roomItemList', { room_id: roomId, page, pageSize });
  return readRecord(answer, await reader, 'getRollItemList');
}

/** Without `pwd` the field "password" goes out as its bare key. Nobody reads the data. */
export async function joinRollRoom(roomId: string, options: { pwd?: string } = {}): Promise<unknown> {
  const fields = { room_id: roomId, password: options.pwd, lang: selectParametersLang() };
  return rawData(await http.post('/roll/room/join', fields));
}

/** `priceSort` is "" for none, "asc" or "desc". */
export async function fetchInventoryList(page: number, priceSort: string): Promise<InventoryData> {
  const reader = recordClass(import('../model/inventory_entity').then((m) => m.InventoryData));
  const params = { appid: '730', type: '0', page, limit: 30, price_sort: priceSort, scene: 'inventory' };
  return readRecord(await http.get('/v1/inventory/list', params), await reader, 'fetchInventoryList');
}

/** `inventoryIds` are the selected items' ids joined by ",". Items that failed come back inside the record. */
export async function withdraw(inventoryIds: string): Promise<WithdrawData> {
  const reader = recordClass(import('../model/withdraw_entity').then((m) => m.WithdrawData));
  const answer = await http.post('/v1/steam/withdraw', { inventory_ids: inventoryIds });
  return readRecord(answer, await reader, 'withdraw');
}

export async function fetchItemHistory(page: number): Promise<InventoryHistoryData> {
  const reader = recordClass(import('../model/inventory_history_entity').then((m) => m.InventoryHistoryData));
  const answer = await http.get('/v1/inventory/history', { page, limit: 20 });
  return readRecord(answer, await reader, 'fetchItemHistory');
}

/** The caller reads "list", whose entries hold "item" with its "image_url". */
export async function fetchItemHistoryDetail(historyId: string): Promise<unknown> {
  return rawData(await http.get('/v1/inventory/history-item', { history_id: historyId }));
}

/** `ids` are the offers of the tracker's previous answer joined by ",", or "" for a full query. */
export async function track(ids: string): Promise<TrackData> {
  return readRecord(await http.get('/v1/steam/tracker', { ids }), TrackData, 'track');
}
