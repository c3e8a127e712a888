/*
 * Answers the catalogue, article and activity routes, mostly by mapping fixture lists into the
 * response shapes. Skins have no list of their own: one is derived from the case contents when the
 * module loads, and the skin routes read it. Articles and their votes live in ctx.state; the list
 * and detail routes add the stored votes to each article's base numbers, and the vote routes
 * toggle them. The page helper is exported and also does the slicing for the case and room routes.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  currentUser,
  intParam,
  isChinese,
  operation,
  param,
  requireUser,
  say,
  type StandInContext,
} from '../context.ts';
import { refuse } from '../envelope.ts';
import { ACTIVITIES, menuOfSize } from '../fixtures/activities.ts';
import { CASES } from '../fixtures/cases.ts';
import { CATEGORY_NAMES, WEAPONS, categoryOfItem } from '../fixtures/weapons.ts';
import type { ArticleFact } from '../fixtures/articles.ts';
import { rarityOf, WEARS } from '../odds.ts';
import { originOf, pictureUrl } from '../pictures.ts';

/** Weapons, skins, the menu, articles with likes, and activities. */
interface SkinFact {
  /**
   * Assigned while the list is built, not taken from the case data, so it depends on the order of
   * the cases and their items.
   */
  skinId: number;
  name: string;
  caseName: string;
  rarity: ReturnType<typeof rarityOf>;
  minFloat: number;
  maxFloat: number;
}

/**
 * Collects the distinct skins by name, once, at load. When several cases hold the same skin, the
 * first case supplies its caseName, rarity and float limits.
 */
const SKINS: SkinFact[] = (() => {
  const seen = new Map<string, SkinFact>();
  for (const box of CASES) {
    for (const item of box.items) {
      // Skipped repeats do not enlarge the map, so ids stay consecutive: the first new name gets
      // 40001, the second 40002. Inserting a skin early in the fixtures shifts the ids of those
      // after it.
      if (seen.has(item.name)) continue;
      seen.set(item.name, {
        skinId: 40001 + seen.size,
        name: item.name,
        caseName: box.name,
        rarity: rarityOf(item.rarity),
        minFloat: item.minFloat,
        maxFloat: item.maxFloat,
      });
    }
  }
  return [...seen.values()];
})();

/**
 * Page numbers start at 1 and lower ones are treated as 1. Page 2 with a limit of 18 starts at
 * index 18 and ends before 36. A page past the end is empty, not an error. The result is a new
 * array.
 */
export function page<T>(list: readonly T[], pageNumber: number, limit: number): T[] {
  const start = (Math.max(1, pageNumber) - 1) * limit;
  return list.slice(start, start + limit);
}

export function catalogueRoutes(app: FastifyInstance, ctx: StandInContext): void {
  // Maps just the items of the requested page. With 41 items and a limit of 20 there are 3 pages;
  // an empty list has 0. The limit is kept at 1 or more because it is also the divisor.
  const paged = <T, R>(req: FastifyRequest, list: readonly T[], map: (item: T) => R) => {
    const pageNumber = intParam(req, 'page', 1);
    const limit = Math.max(1, intParam(req, 'limit', 20));
    return {
      total: list.length,
      pages: Math.ceil(list.length / limit),
      page: pageNumber,
      limit,
      list: page(list, pageNumber, limit).map(map),
    };
  };

  operation(app, 'GET', '/v1/article/weapon-list', (req) =>
    paged(req, WEAPONS, (w) => ({
      weaponId: w.id,
      weaponName: w.name,
      weaponImage: pictureUrl(req, 'weapon', w.name),
    })),
  );

  // Titles carry both languages and leave the choice to the client, unlike routes that pick one
  // with say. Times grow by 60 per entry, so they follow the menu order and stay the same between
  // calls.
  operation(app, 'GET', '/v1/app/menu', (req) => ({
    list: menuOfSize(ctx.state.menuSize).map((m, i) => ({
      id: m.id,
      title: { 'zh-CN': m.zh, 'en-US': m.en },
      image_url: pictureUrl(req, 'menu', m.en, '#E4AE39'),
      show_type: param(req, 'show_type') ?? '1',
      link_type: m.linkType,
      link_url: m.linkUrl,
      status: '1',
      create_time: String(1735689600 + i * 60),
      update_time: String(1735689600 + i * 60),
    })),
  }));

  operation(app, 'GET', '/v1/article/weapon-info', (req) => {
    // A missing id is looked up as -1, so it goes the same way as an unknown one.
    const weapon = WEAPONS.find((w) => w.id === intParam(req, 'id', -1));
    if (!weapon) refuse(say(req, '武器不存在', 'No such weapon'));
    const category = CATEGORY_NAMES[weapon.category];
    return {
      gameData: [
        { key: say(req, '类型', 'Type'), value: say(req, category.zh, category.en) },
        { key: say(req, '价格', 'Price'), value: `$${weapon.price}` },
        { key: say(req, '弹匣容量', 'Magazine'), value: weapon.magazine },
        { key: say(req, '射速', 'Rate of fire'), value: `${weapon.fireRate} RPM` },
        { key: say(req, '基础伤害', 'Base damage'), value: String(weapon.damage) },
        { key: say(req, '护甲穿透', 'Armor penetration'), value: weapon.armorPenetration },
        { key: say(req, '移动速度', 'Movement speed'), value: String(weapon.speed) },
      ],
      avg: String(weapon.damage),
    };
  });

  operation(app, 'GET', '/v1/article/skin-list', (req) =>
    paged(req, SKINS, (s) => ({
      skinId: s.skinId,
      skinName: s.name,
      skinImage: pictureUrl(req, 'skin', s.name, s.rarity.color),
    })),
  );

  operation(app, 'GET', '/v1/article/skin-info', (req) => {
    const skin = SKINS.find((s) => s.skinId === intParam(req, 'id', -1));
    if (!skin) refuse(say(req, '饰品不存在', 'No such skin'));
    // Keeps the wear bands that overlap the skin's float range. The comparisons are strict, so
    // touching at an edge does not count: a skin whose maximum is 0.07 does not get a band that
    // begins at 0.07.
    const wears = WEARS.filter((w) => w.max > skin.minFloat && w.min < skin.maxFloat).map((w) => say(req, w.zh, w.en));
    const category = CATEGORY_NAMES[categoryOfItem(skin.name)];
    // Fills in what the four sections share. The image is typed unknown because its shape differs
    // by section: an address, an object with a colour, null, or an array of addresses.
    const section = (type: number, sort: number, moduleName: string, description: string, image: unknown) => ({
      skinId: skin.skinId,
      type,
      description,
      sort,
      moduleName,
      image,
      status: 1,
    });
    return {
      skinProfiles: [
        section(
          1,
          1,
          say(req, '简介', 'About'),
          `${skin.name}：${say(req, category.zh, category.en)}`,
          pictureUrl(req, 'skin', skin.name, skin.rarity.color),
        ),
        section(2, 2, say(req, '品质', 'Rarity'), say(req, skin.rarity.zh, skin.rarity.en), {
          color: skin.rarity.color,
        }),
        section(
          3,
          3,
          say(req, '磨损区间', 'Float range'),
          `${skin.minFloat.toFixed(2)} – ${skin.maxFloat.toFixed(2)}（${wears.join('、')}）`,
          null,
        ),
        section(4, 4, say(req, '所属收藏品', 'Collection'), skin.caseName, [pictureUrl(req, 'case', skin.caseName)]),
      ],
    };
  });

  // The cast assumes that articleLikes has an entry for every article in ctx.state.articles. An
  // article added without one would make its list entry and detail throw.
  const likesOf = (article: ArticleFact) =>
    ctx.state.articleLikes.get(article.id) as { likes: Set<string>; unlikes: Set<string> };

  const cover = (req: FastifyRequest, article: ArticleFact) =>
    pictureUrl(req, 'article', say(req, article.title.zh, article.title.en).slice(0, 12), '#6B96D4');

  // Signed out, the service leaves the user's own flags out of its answers.
  const ownFlags = (article: ArticleFact, userId: string | undefined) => {
    // Spreading an empty object adds no keys to a list entry. In the detail answer is_like becomes
    // undefined, which JSON leaves out as well.
    if (userId === undefined) return {};
    const votes = likesOf(article);
    return { is_like: votes.likes.has(userId) ? '1' : '0', is_unlike: votes.unlikes.has(userId) ? '1' : '0' };
  };

  /** The body as served: a video's address, or the HTML with the stand-in's own addresses made absolute. */
  const contentsOf = (req: FastifyRequest, article: ArticleFact) => {
    const contents = say(req, article.contents.zh, article.contents.en);
    // For type '2' the contents are a path, so putting the origin in front gives the full address.
    if (article.type === '2') return `${originOf(req)}${contents}`;
    // Rewrites only double-quoted src and href values that begin with /site/, and $1 puts the
    // matched attribute name back. Other links in the HTML stay as they are.
    return contents.replace(/(src|href)="\/site\//g, `$1="${originOf(req)}/site/`);
  };

  // The contents are left empty in lists; the detail route serves them. Vote totals are the
  // article's base number plus the size of the stored set, so a base of 120 with 2 voters shows
  // '122'.
  const listEntry = (req: FastifyRequest, article: ArticleFact, userId: string | undefined) => {
    const votes = likesOf(article);
    return {
      id: article.id,
      class_id: article.classId,
      type: article.type,
      title: say(req, article.title.zh, article.title.en),
      image: cover(req, article),
      contents: '',
      author: say(req, article.author.zh, article.author.en),
      is_top: article.isTop ? '1' : '0',
      status: '1',
      ...ownFlags(article, userId),
      language: isChinese(req) ? 'zh-CN' : 'en-US',
      create_time: String(article.createTime),
      update_time: String(article.createTime),
      class_name: say(req, article.className.zh, article.className.en),
      images: [],
      source: 'Velmora',
      likes: String(article.likes + votes.likes.size),
      unlikes: String(article.unlikes + votes.unlikes.size),
    };
  };

  operation(app, 'GET', '/v1/article/list', (req) => {
    const userId = currentUser(ctx, req)?.id;
    const classId = param(req, 'class_id') ?? '';
    const pageNumber = intParam(req, 'page', 1);
    const limit = Math.max(1, intParam(req, 'limit', 20));
    // Pinned articles are kept out of this list and its count, because they travel separately in
    // top.
    const shown = ctx.state.articles.filter((a) => !a.isTop && (classId === '' || a.classId === classId));
    // Pinned articles come with the first page alone, whatever class was asked for, and do not
    // count against the limit.
    return {
      count: shown.length,
      top: pageNumber === 1 ? ctx.state.articles.filter((a) => a.isTop).map((a) => listEntry(req, a, userId)) : [],
      list: page(shown, pageNumber, limit).map((a) => listEntry(req, a, userId)),
    };
  });

  operation(app, 'GET', '/v1/article/detail', (req) => {
    const article = ctx.state.articles.find((a) => a.id === param(req, 'id'));
    if (!article) refuse(say(req, '文章不存在', 'No such article'));
    const picture = cover(req, article);
    // The views figure is computed from the id, so it does not change between calls: id 1000 gives
    // 1000 + 3, or '1003'.
    return {
      id: article.id,
      class_id: article.classId,
      type: article.type,
      title: say(req, article.title.zh, article.title.en),
      image: picture,
      contents: contentsOf(req, article),
      author: say(req, article.author.zh, article.author.en),
      is_top: article.isTop ? '1' : '0',
      status: '1',
      like: String(article.likes + likesOf(article).likes.size),
      views: String(1000 + (Number(article.id) % 997)),
      language: isChinese(req) ? 'zh-CN' : 'en-US',
      create_time: String(article.createTime),
      update_time: String(article.createTime),
      images: [
        { id: `${article.id}1`, article_id: article.id, image: picture, create_time: String(article.createTime) },
      ],
      is_like: ownFlags(article, currentUser(ctx, req)?.id).is_like,
    };
  });

  // Likes and dislikes are kept apart: an article can be liked and disliked by the same user at once.
  const vote = (req: FastifyRequest, kind: 'likes' | 'unlikes') => {
    // Shared by both vote routes. Sending the same vote again takes it back, and the sets hold a
    // user once at most. The user_id sent must match the signed-in user before anything changes.
    const user = requireUser(ctx, req);
    if (param(req, 'user_id') !== user.id) refuse(say(req, '用户信息不符', 'The user does not match the sign-in'));
    const article = ctx.state.articles.find((a) => a.id === param(req, 'id'));
    if (!article) refuse(say(req, '文章不存在', 'No such article'));
    const votes = likesOf(article)[kind];
    // Read before the set changes, since it decides the direction and is also the new state
    // returned: 1 after adding, 0 after removing.
    const on = !votes.has(user.id);
    if (on) votes.add(user.id);
    else votes.delete(user.id);
    return on ? 1 : 0;
  };

  operation(app, 'POST', '/v1/article/like', (req) => ({ is_like: vote(req, 'likes') }));
  operation(app, 'POST', '/v1/article/unlike', (req) => ({ is_unlike: vote(req, 'unlikes') }));

  operation(app, 'GET', '/task/activity/list', (req) => {
    const origin = originOf(req);
    const limit = Math.max(1, intParam(req, 'limit', 100));
    // There is no paging here, just a cut after limit entries; count still gives the full number.
    return {
      count: ACTIVITIES.length,
      list: ACTIVITIES.slice(0, limit).map((a, i) => {
        // Draws the title in the given language into the picture, so each language gets its own
        // address.
        const picture = (lang: string) => pictureUrl(req, 'activity', `${lang === 'zh' ? a.zh : a.en}`, '#C23CDE');
        return {
          id: a.id,
          name: { 'zh-CN': a.zh, 'en-US': a.en },
          app_image_url: { 'zh-CN': picture('zh'), 'en-US': picture('en') },
          image_url: { 'zh-CN': picture('zh'), 'en-US': picture('en') },
          link_url: a.url ?? `${origin}${a.path ?? '/'}`,
          sort: String(i + 1),
          status: '1',
          app_open_model: a.openModel,
          create_time: 1735689600 + i * 3600,
          update_time: 1735689600 + i * 3600,
        };
      }),
    };
  });
}
