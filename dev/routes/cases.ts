/*
 * Answers the simulated case routes from the case fixtures and from ctx.state.openings, which
 * holds one array per user in the order drawn. Opening a case resolves the user, then the case,
 * then a queued refusal, and appends the drawn item to that array. The alert, statistics and
 * history routes work their figures out from the array on each call, so no separate totals have to
 * be kept in step. Listing cases and reading their contents also work without a sign-in.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUser, intParam, operation, param, requireUser, say, type StandInContext } from '../context.ts';
import { refuse } from '../envelope.ts';
import { CASE_CATEGORIES, CASES, caseById, type CaseFact } from '../fixtures/cases.ts';
import { CATEGORY_NAMES, categoryOfItem, type WeaponCategory } from '../fixtures/weapons.ts';
import { marketName, priceOf, skinPicture } from '../items.ts';
import { RARITIES, rarityOf, wearOf } from '../odds.ts';
import { pictureUrl } from '../pictures.ts';
import type { Opening } from '../state.ts';
import { page } from './catalogue.ts';

/** The simulated case opening: list, contents, openings by the published odds, statistics. */
function share(count: number, total: number): string {
  // Zero counts give a bare '0' without a percent sign, and the total test avoids dividing 0 by 0.
  // One of three gives '33.33%'; shares are rounded one by one, so three such shares add up to
  // 99.99%.
  return total === 0 || count === 0 ? '0' : `${((count / total) * 100).toFixed(2)}%`;
}

export function caseRoutes(app: FastifyInstance, ctx: StandInContext): void {
  const caseName = (req: FastifyRequest, box: CaseFact) => say(req, box.zhName, box.name);
  const prospect = (req: FastifyRequest, box: CaseFact) => pictureUrl(req, 'case', box.name, '#E4AE39');
  // Hands out the stored array itself, not a copy, so callers must copy it before reordering. A
  // user without openings gets a fresh empty array that is not stored.
  const openingsOf = (userId: string | undefined): Opening[] => (userId ? (ctx.state.openings.get(userId) ?? []) : []);
  // Callers use the result without a null check, so this relies on refuse not returning. A missing
  // id and an unknown id end in the same refusal.
  const findCase = (req: FastifyRequest, id: string | undefined) => {
    const box = id === undefined ? undefined : caseById(id);
    if (!box) refuse(say(req, '武器箱不存在', 'No such case'));
    return box;
  };

  operation(app, 'GET', '/v1/simulate-cases/list', (req) => {
    const type = param(req, 'type') ?? '0';
    const name = (param(req, 'name') ?? '').trim().toLowerCase();
    const pageNumber = intParam(req, 'page', 1);
    const limit = Math.max(1, intParam(req, 'limit', 18));
    // Both conditions must hold. Type '0' stands for every category and an empty name matches
    // every case.
    const found = CASES.filter(
      (c) =>
        (type === '0' || c.category === type) &&
        (name === '' || c.name.toLowerCase().includes(name) || c.zhName.includes(name)),
    );
    // The count is taken before paging, so the client learns the full number of matches and not
    // the length of this page.
    return {
      page: pageNumber,
      limit,
      count: String(found.length),
      list: page(found, pageNumber, limit).map((c) => ({
        id: c.id,
        prospect: prospect(req, c),
        name: caseName(req, c),
        type: c.category,
        style_type: c.styleType,
      })),
    };
  });

  operation(app, 'GET', '/v1/simulate-cases/info', (req) => {
    const box = findCase(req, param(req, 'id'));
    // A visitor who is not signed in has no openings, so num becomes '0' and the route still
    // answers.
    const opened = openingsOf(currentUser(ctx, req)?.id).filter((o) => o.caseId === box.id).length;
    // Sets the display order, rarest first. A rarity missing here would get index -1 and sort to
    // the front; 'special' is filtered out beforehand and reported through is_gold instead. The
    // filter also makes a new array, so the sort leaves the fixture's order alone.
    const order = ['covert', 'classified', 'restricted', 'milspec'];
    return {
      name: caseName(req, box),
      prospect: prospect(req, box),
      style_type: box.styleType,
      type: box.category,
      num: String(opened),
      items: box.items
        .filter((i) => i.rarity !== 'special')
        .sort((a, b) => order.indexOf(a.rarity) - order.indexOf(b.rarity))
        .map((i) => ({ name: i.name, color: rarityOf(i.rarity).color, image_url: skinPicture(req, i) })),
      is_gold: box.items.some((i) => i.rarity === 'special') ? 1 : 0,
    };
  });

  operation(app, 'POST', '/v1/simulate-cases/open', (req) => {
    const user = requireUser(ctx, req);
    const box = findCase(req, param(req, 'id'));
    // A refused opening draws and records nothing.
    const refusal = ctx.state.openRefusals.shift();
    // The shift above has already taken the refusal off the queue, so each one stops a single
    // attempt. A request without a user or with an unknown case fails earlier and uses none up.
    if (refusal !== undefined) refuse(refusal);
    const spec = ctx.state.dropFrom(box);
    const list = ctx.state.openings.get(user.id) ?? [];
    list.push({ caseId: box.id, spec, time: ctx.state.seconds() });
    // Needed for a user's first opening, where the list is a new array the map does not hold yet.
    // For later ones it stores the same array again.
    ctx.state.openings.set(user.id, list);
    const rarity = rarityOf(spec.rarity);
    const wear = wearOf(spec.float);
    // The answer is derived from the spec just recorded, so history shows the same item. The
    // serial id appears here only and is not part of the stored opening.
    return {
      id: ctx.state.serial('O'),
      name: marketName(spec),
      rarity: rarity.code,
      rarity_name: say(req, rarity.zh, rarity.en),
      exchange_money: priceOf(spec),
      color: rarity.color,
      exterior: wear.code,
      exterior_name: say(req, wear.zh, wear.en),
      wearvalue: spec.float.toFixed(10),
      image_url: skinPicture(req, spec),
      market_hash_name: marketName(spec),
      is_gold: spec.rarity === 'special' ? 1 : 0,
    };
  });

  operation(app, 'POST', '/v1/simulate-cases/alert', (req) => {
    const user = requireUser(ctx, req);
    // Read again from state, so the client has to call this after the opening it asks about. With
    // 10, 20 or 30 openings the alert is given; with 9 or 11 it is not.
    const list = openingsOf(user.id);
    // Every tenth opening earns a discount on the case just opened.
    if (list.length === 0 || list.length % 10 !== 0) return { is_alert: 0, alert: null, reward_cases_history_id: 0 };
    // The last element is the newest opening, which holds because openings are appended. The check
    // above rules out an empty list, and the cast relies on stored ids having come from a case
    // that was found.
    const box = caseById(list[list.length - 1].caseId) as CaseFact;
    const now = ctx.state.seconds();
    // Nothing is recorded about the alert. Asking twice at ten openings gives it twice, with a new
    // serial each time but the same reward_cases_history_id of 10.
    return {
      is_alert: 1,
      alert: {
        id: ctx.state.serial('A'),
        cases_id: box.id,
        discount_amount: '0.50',
        status: '1',
        create_time: String(now),
        update_time: String(now),
        source: 'simulate',
        cases: {
          id: box.id,
          class_id: box.category,
          label_id: '0',
          type: 1,
          open_model: 1,
          zh_name: box.zhName,
          en_name: box.name,
          appid: 730,
          payment_type: 1,
          background: '',
          prospect: prospect(req, box),
          high_price_odds: '0.64',
          parity_price_odds: '15.98',
          low_price_odds: '79.92',
          is_recommend: 1,
          is_hot: 1,
          status: 1,
          sort: Number(box.id),
          has_time_limit: 0,
          has_inventories_limit: 0,
          start_time: 0,
          end_time: 0,
          open_limit_level: 0,
          show_limit_level: 0,
          create_time: 1735689600,
          update_time: 1735689600,
          series_type: 0,
          series_parent_id: 0,
          apply_type: 0,
          one_price: 2.5,
        },
      },
      reward_cases_history_id: list.length,
    };
  });

  operation(app, 'GET', '/v1/simulate-cases/data-statistics', (req) => {
    const list = openingsOf(requireUser(ctx, req).id);
    // Rarities never drawn stay in the list with '0' for both values, unlike the categories below,
    // which are dropped when empty.
    const byRarity = RARITIES.map((r) => {
      const count = list.filter((o) => o.spec.rarity === r.key).length;
      return { name: say(req, r.zh, r.en), num: String(count), per: share(count, list.length) };
    });
    const categories = Object.keys(CATEGORY_NAMES) as WeaponCategory[];
    const byCategory = categories
      .map((c) => ({ c, count: list.filter((o) => categoryOfItem(o.spec.name) === c).length }))
      .filter(({ count }) => count > 0)
      .map(({ c, count }) => ({
        name: say(req, CATEGORY_NAMES[c].zh, CATEGORY_NAMES[c].en),
        num: String(count),
        per: share(count, list.length),
      }));
    return {
      rarity_statistics: { num: list.length, list: byRarity },
      type_statistics: { num: list.length, list: byCategory },
    };
  });

  operation(app, 'GET', '/v1/simulate-cases/cases-num-statistics', (req) => {
    const list = openingsOf(requireUser(ctx, req).id);
    // Goes through the fixture rather than the openings, so each case appears once and in fixture
    // order, however often it was opened.
    const opened = CASES.filter((c) => list.some((o) => o.caseId === c.id));
    return {
      rarity_statistics: opened.map((c) => ({
        prospect: prospect(req, c),
        name: caseName(req, c),
        num: String(list.filter((o) => o.caseId === c.id).length),
        style_type: c.styleType,
      })),
      type_statistics: Object.entries(CASE_CATEGORIES)
        .map(([type]) => ({ type, count: list.filter((o) => caseById(o.caseId)?.category === type).length }))
        .filter(({ count }) => count > 0)
        .map(({ type, count }) => ({ num: String(count), type, per: share(count, list.length) })),
    };
  });

  const wonItem = (req: FastifyRequest, o: Opening) => ({
    name: marketName(o.spec),
    image_url: skinPicture(req, o.spec),
    color: rarityOf(o.spec.rarity).color,
  });

  operation(app, 'GET', '/v1/simulate-cases/item-history', (req) => {
    // reverse works in place, so the copy is essential: flipping the stored array would break the
    // alert route, which takes its last element as the newest.
    const list = [...openingsOf(requireUser(ctx, req).id)].reverse();
    const pageNumber = intParam(req, 'page', 1);
    const limit = Math.max(1, intParam(req, 'limit', 18));
    return {
      page: pageNumber,
      limit,
      count: String(list.length),
      list: page(list, pageNumber, limit).map((o) => wonItem(req, o)),
    };
  });

  operation(app, 'GET', '/v1/simulate-cases/cases-detail', (req) => {
    const user = requireUser(ctx, req);
    const box = findCase(req, param(req, 'cases_id'));
    // filter already returns a new array, so reversing it to newest first does not touch the
    // stored openings.
    const list = openingsOf(user.id)
      .filter((o) => o.caseId === box.id)
      .reverse();
    const pageNumber = intParam(req, 'page', 1);
    const limit = Math.max(1, intParam(req, 'limit', 18));
    // The rarity counts cover every opening of this case, while items holds just the requested
    // page.
    return {
      detail: {
        name: caseName(req, box),
        num: list.length,
        prospect: prospect(req, box),
        style_type: Number(box.styleType),
        list: RARITIES.map((r) => ({
          name: say(req, r.zh, r.en),
          num: String(list.filter((o) => o.spec.rarity === r.key).length),
          color: r.color,
        })),
      },
      items: {
        page: String(pageNumber),
        limit: String(limit),
        count: String(list.length),
        list: page(list, pageNumber, limit).map((o) => wonItem(req, o)),
      },
    };
  });

  operation(app, 'GET', '/v1/simulate-cases/reset', (req) => {
    // Removes the whole entry. The next opening starts a new array, so the alert comes again after
    // ten further openings.
    ctx.state.openings.delete(requireUser(ctx, req).id);
    return null;
  });
}
