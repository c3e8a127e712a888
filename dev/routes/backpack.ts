/*
 * Lists a user's inventory and moves chosen items out of it into Steam offers. A withdrawal takes
 * entries from ctx.state.inventories, puts them into one offer and adds one history entry; the
 * tracker reports that offer while it is pending, and the history operations read the record. The
 * inventory list reads the same stored entries, unless bigInventory is above zero and generated
 * ones take their place. Small helpers turn entries and offers into the answer's JSON.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { intParam, operation, param, requireUser, say, type StandInContext } from '../context.ts';
import { BigId, refuse } from '../envelope.ts';
import { CASES } from '../fixtures/cases.ts';
import { marketName, priceOf, skinItem, type SkinSpec } from '../items.ts';
import { wearOf } from '../odds.ts';
import { originOf, pictureUrl } from '../pictures.ts';
import { seededRng } from '../rng.ts';
import type { HistoryEntry, InventoryEntry, Offer, StandInState } from '../state.ts';
import { page } from './catalogue.ts';

/** The backpack: inventory pages, withdrawals that can partly fail, history, and the offer tracker. */
const BOT = { name: 'Velmora Bot 07', steamId: '76561199187654321', createTime: 1546300800 };

/**
 * Builds the entries anew on every call. The fixed seed starts the same random sequence each time,
 * the cases are taken in rotation, and each entry is one second older than the one before, so the
 * list is already newest first.
 */
function bigInventoryEntries(state: StandInState, count: number): InventoryEntry[] {
  const rng = seededRng(2026);
  const now = state.seconds();
  return Array.from({ length: count }, (_, i) => ({
    id: String(90000001 + i),
    spec: state.dropFrom(CASES[i % CASES.length], rng),
    statusCode: 0,
    statusText: '可取回',
    approveStatus: 0,
    createTime: now - i,
    withdrawFailure: null,
  }));
}

export function backpackRoutes(app: FastifyInstance, ctx: StandInContext): void {
  // approve_id repeats the entry's id as a number while approveStatus is 1 and is 0 otherwise.
  const entryJson = (req: FastifyRequest, e: InventoryEntry) => ({
    id: e.id,
    flag: 0,
    type: { code: 1, text: say(req, '饰品', 'Skin') },
    status: { code: e.statusCode, text: e.statusText },
    item: skinItem(req, e.spec, 'inventory'),
    gift_info: { is_unlock: 1, start_unlock_money: '0.00', end_unlock_money: '0.00', unlock_money: '0.00' },
    create_time: e.createTime,
    approve_status: e.approveStatus,
    approve_id: e.approveStatus === 1 ? Number(e.id) : 0,
  });

  /** The benchmark's entries carry only what a backpack cell shows, about 280 bytes each. */
  const compactEntryJson = (req: FastifyRequest, e: InventoryEntry) => {
    // Both languages get this one name. The picture label is the part before ` | `, so `AK-47 |
    // Redline` uses `AK-47` and skins of one weapon share a picture address.
    const name = marketName(e.spec);
    return {
      id: e.id,
      status: { code: e.statusCode, text: e.statusText },
      item: {
        name: { 'zh-CN': name, 'en-US': name },
        quality_color: '#D2D2D2',
        exterior: wearOf(e.spec.float).code,
        image_url: pictureUrl(req, 'skin', e.spec.name.split(' | ')[0]),
        exchange_money: priceOf(e.spec),
      },
      approve_status: 0,
    };
  };

  // The two families differ in one field each: `track` adds the bot's steam_id, `withdraw` adds
  // the offer's type. The rest is common.
  const offerJson = (req: FastifyRequest, offer: Offer, family: 'track' | 'withdraw') => {
    const bot: Record<string, unknown> = { name: BOT.name, avatar: pictureUrl(req, 'bot', BOT.name, '#5168F6') };
    // 76561199187654321 is above the largest integer a number holds exactly, so it is wrapped
    // instead of converted. Setting it here also places it before steam_create_time in the output.
    if (family === 'track') bot.steam_id = new BigId(BOT.steamId);
    bot.steam_create_time = ctx.state.answeredTime(BOT.createTime);
    const label = {
      title:
        offer.type === 'withdraw'
          ? say(
              req,
              `取回 ${offer.specs.length} 件饰品，请在Steam确认报价`,
              `Withdrawal of ${offer.specs.length} item(s): confirm the offer on Steam`,
            )
          : say(req, '请在Steam接受报价', 'Please accept the offer on Steam'),
      button: {
        open_type: 1,
        text: say(req, '查看报价', 'View offer'),
        url: `${originOf(req)}/site/pages/offer.html?id=${offer.id}`,
      },
    };
    const shape: Record<string, unknown> = { bot };
    if (family === 'withdraw') shape.type = offer.type;
    Object.assign(shape, { deposit_type: offer.depositType, status: 'pending', label, duration: offer.lifetime });
    return shape;
  };

  operation(app, 'GET', '/v1/inventory/list', (req) => {
    const user = requireUser(ctx, req);
    const pageNumber = intParam(req, 'page', 1);
    // Zero or a negative limit becomes 1, so a page has room for at least one entry.
    const limit = Math.max(1, intParam(req, 'limit', 30));
    if (ctx.state.bigInventory > 0) {
      // The benchmark's answer: the whole inventory in one page of several megabytes.
      const entries = pageNumber === 1 ? bigInventoryEntries(ctx.state, ctx.state.bigInventory) : [];
      // The limit is one above the count, so even the full list is shorter than its page. Pages
      // other than the first are empty.
      return {
        count: String(ctx.state.bigInventory),
        page: pageNumber,
        limit: ctx.state.bigInventory + 1,
        list: entries.map((e) => compactEntryJson(req, e)),
        total_worth: '0.00',
        server_time: ctx.state.seconds(),
      };
    }
    // Sorting works in place, so a copy keeps the stored order untouched.
    const entries = [...(ctx.state.inventories.get(user.id) ?? [])];
    const order = param(req, 'price_sort') ?? '';
    if (order === 'asc' || order === 'desc') {
      const sign = order === 'asc' ? 1 : -1;
      // Prices are converted to numbers because as text `9.00` would sort after `10.00`.
      entries.sort((a, b) => sign * (Number(priceOf(a.spec)) - Number(priceOf(b.spec))));
    } else {
      entries.sort((a, b) => b.createTime - a.createTime);
    }
    // Adds up the whole inventory, not just the page being shown.
    const totalWorth = entries.reduce((total, e) => total + Number(priceOf(e.spec)), 0);
    return {
      count: String(entries.length),
      page: pageNumber,
      limit,
      list: page(entries, pageNumber, limit).map((e) => entryJson(req, e)),
      total_worth: totalWorth.toFixed(2),
      server_time: ctx.state.seconds(),
    };
  });

  operation(app, 'POST', '/v1/steam/withdraw', (req) => {
    const user = requireUser(ctx, req);
    if (!user.steamTradeUrl) refuse(say(req, '请先绑定Steam交易链接', 'Please bind your Steam trade link first'));
    // Empty pieces are dropped: `5, ,6` gives the ids 5 and 6.
    const ids = (param(req, 'inventory_ids') ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean);
    if (ids.length === 0) refuse(say(req, '请选择要取回的饰品', 'Please choose the items to withdraw'));
    const inventory = ctx.state.inventories.get(user.id) ?? [];
    const failed: Record<string, unknown>[] = [];
    const sent: InventoryEntry[] = [];
    for (const id of ids) {
      const entry = inventory.find((e) => e.id === id);
      // The first matching reason wins: unknown item, item not available, the entry's own
      // withdrawFailure, then the ids listed in withdrawFailIds. Null means the item can go.
      const reason = !entry
        ? say(req, '饰品不存在', 'No such item')
        : entry.statusCode !== 0 || entry.approveStatus === 1
          ? say(req, '该饰品当前不可取回', 'This item cannot be withdrawn now')
          : (entry.withdrawFailure ??
            (ctx.state.withdrawFailIds.has(id)
              ? say(req, 'Steam 交易暂不可用，请稍后再试', 'Steam trading is unavailable, try later')
              : null));
      // A missing entry always has a reason; testing it again lets the compiler treat entry as
      // present in the else branch.
      if (reason !== null || !entry) {
        failed.push({
          failed_reason: reason,
          inventory_id: id,
          item: entry ? skinItem(req, entry.spec, 'failed') : null,
        });
      } else {
        sent.push(entry);
      }
    }
    const list: Record<string, unknown>[] = [];
    // If every item failed, no offer or history entry is made and the answer holds only the
    // failures.
    if (sent.length > 0) {
      const specs: SkinSpec[] = sent.map((e) => e.spec);
      const offer = ctx.state.addOffer(user.id, {
        type: 'withdraw',
        depositType: '',
        inventoryId: sent.map((e) => e.id).join(','),
        specs,
        createTime: ctx.state.seconds(),
        lifetime: ctx.state.offerLifetime,
      });
      // Items leave the inventory as soon as the offer is created, not when it is accepted. The
      // filter compares the entry objects themselves, so it needs the same array that find
      // searched.
      ctx.state.inventories.set(
        user.id,
        inventory.filter((e) => !sent.includes(e)),
      );
      // One record covers the whole withdrawal, however many items it holds; the history list
      // shows their number.
      const history: HistoryEntry = {
        id: ctx.state.serial('88'),
        direction: 'OUT',
        event: 'withdraw',
        specs,
        time: ctx.state.seconds(),
      };
      ctx.state.histories.set(user.id, [...(ctx.state.histories.get(user.id) ?? []), history]);
      // Each item gets its own W id, but all of them carry the same offer.
      for (const e of sent) {
        list.push({
          id: ctx.state.serial('W'),
          inventory_id: e.id,
          delivery: 1,
          offer: offerJson(req, offer, 'withdraw'),
          item: skinItem(req, e.spec, 'plain'),
        });
      }
      ctx.log(`withdrawal by user ${user.id}: ${sent.length} sent in offer ${offer.id}, ${failed.length} failed`);
    }
    return { list, failed };
  });

  const historyText = (req: FastifyRequest, h: HistoryEntry) => {
    const events = {
      case: say(req, '开箱获得', 'Won from a case'),
      roll: say(req, 'Roll房获得', 'Won in a roll room'),
      withdraw: say(req, '取回至Steam', 'Withdrawn to Steam'),
    };
    return events[h.event];
  };

  operation(app, 'GET', '/v1/inventory/history', (req) => {
    const user = requireUser(ctx, req);
    // Copies before sorting, newest first, so the stored history keeps its order.
    const list = [...(ctx.state.histories.get(user.id) ?? [])].sort((a, b) => b.time - a.time);
    const pageNumber = intParam(req, 'page', 1);
    const limit = Math.max(1, intParam(req, 'limit', 20));
    // Limit and page are text here, while `/v1/inventory/list` gives them as numbers.
    return {
      count: String(list.length),
      list: page(list, pageNumber, limit).map((h) => ({
        id: h.id,
        type: { code: h.direction, text: h.direction === 'OUT' ? say(req, '取出', 'Out') : say(req, '存入', 'In') },
        event: { code: h.event, text: historyText(req, h) },
        user_id: user.id,
        event_id: h.id,
        items: h.specs.length,
        create_time: ctx.state.answeredTime(h.time),
      })),
      limit: String(limit),
      page: String(pageNumber),
      server_time: ctx.state.seconds(),
    };
  });

  operation(app, 'GET', '/v1/inventory/history-item', (req) => {
    const user = requireUser(ctx, req);
    // Searches only this user's history, so an id from another account is answered as not found.
    const entry = (ctx.state.histories.get(user.id) ?? []).find((h) => h.id === param(req, 'history_id'));
    if (!entry) refuse(say(req, '记录不存在', 'No such record'));
    return { list: entry.specs.map((spec) => ({ item: skinItem(req, spec, 'plain') })) };
  });

  operation(app, 'GET', '/v1/steam/tracker', (req) => {
    const user = requireUser(ctx, req);
    const wanted = (param(req, 'ids') ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean);
    const pending = ctx.state.pendingOffers(user.id);
    // Ids that are no longer pending are logged and left out, not refused. With offer 5 pending,
    // `5,9` lists 5 and logs 9.
    const unknown = wanted.filter((id) => !pending.some((o) => o.id.toString() === id));
    if (unknown.length > 0) ctx.log(`tracker asked for offers that are not pending: ${unknown.join(',')}`);
    // Without ids the whole pending list is shown. Offer ids are compared as text because the
    // request supplies text.
    const shown = wanted.length === 0 ? pending : pending.filter((o) => wanted.includes(o.id.toString()));
    return {
      list: shown.map((o) => ({
        id: new BigId(o.id.toString()),
        inventory_id: o.inventoryId,
        delivery: 0,
        type: o.type,
        offer: offerJson(req, o, 'track'),
        content: o.specs.map((spec) => ({ item: skinItem(req, spec, 'plain') })),
      })),
    };
  });
}
