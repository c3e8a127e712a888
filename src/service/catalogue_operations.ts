/*
 * Fetches what the app shows for browsing: the home list, the menu, weapons, skins, articles and
 * activities, and sends likes and dislikes. Lists and details are read into typed records, while
 * the two votes give their data raw for the caller to interpret. The home list and menu classes
 * are loaded together with this code; the others are imported on demand, side by side with their
 * request. No answer is cached here, so each call asks the server again.
 */
import { http } from '../config/net/qv_http';
import type { ArticleDetailData } from '../model/article_detail_entity';
import type { ArticleData } from '../model/article_entity';
import type { HomeActivityData } from '../model/home_activity_entity';
import { HomeListData } from '../model/home_list_entity';
import { MenuData } from '../model/menu_entity';
import type { SkinDetailData } from '../model/skin_detail_entity';
import type { SkinData } from '../model/skin_entity';
import type { WeaponDetailData } from '../model/weapon_detail_entity';
import { rawData, readRecord, recordClass } from './operation_result';

/**
 * The page size is the number 20, while the case requests send theirs as a text; in the query both
 * look alike, as in page=1&limit=20.
 */
export async function getHomeListData(page: number): Promise<HomeListData> {
  return readRecord(await http.get('/v1/article/weapon-list', { page, limit: 20 }), HomeListData, 'getHomeListData');
}

/** `version` is made by the caller from the app version and sent unchanged. */
export async function fetchMenu(version: string): Promise<MenuData> {
  // Only the version varies. With "100000" the query is show_type=1&version=100000&channel=xiaomi,
  // so every build that uses this function asks for the same channel.
  const answer = await http.get('/v1/app/menu', { show_type: '1', version, channel: 'xiaomi' });
  return readRecord(answer, MenuData, 'fetchMenu');
}

/**
 * Weapons and skins are asked for by a numeric id, articles by a text one, so the ids are not
 * interchangeable for the compiler.
 */
export async function fetchWeaponDetail(id: number): Promise<WeaponDetailData> {
  const reader = recordClass(import('../model/weapon_detail_entity').then((m) => m.WeaponDetailData));
  return readRecord(await http.get('/v1/article/weapon-info', { id }), await reader, 'fetchWeaponDetail');
}

export async function getSkinListData(page: number): Promise<SkinData> {
  const reader = recordClass(import('../model/skin_entity').then((m) => m.SkinData));
  return readRecord(await http.get('/v1/article/skin-list', { page, limit: 20 }), await reader, 'getSkinListData');
}

export async function fetchSkinDetail(id: number): Promise<SkinDetailData> {
  const reader = recordClass(import('../model/skin_detail_entity').then((m) => m.SkinDetailData));
  return readRecord(await http.get('/v1/article/skin-info', { id }), await reader, 'fetchSkinDetail');
}

export async function fetchArticleList(page: number): Promise<ArticleData> {
  const reader = recordClass(import('../model/article_entity').then((m) => m.ArticleData));
  // Both filters are sent empty rather than left out: page 1 gives
  // class_id=&type=&page=1&limit=20.
  const answer = await http.get('/v1/article/list', { class_id: '', type: '', page, limit: 20 });
  return readRecord(answer, await reader, 'fetchArticleList');
}

/**
 * The name passed to readRecord repeats the function's own name, so keep the two in step when
 * renaming.
 */
export async function fetchArticleData(id: string): Promise<ArticleDetailData> {
  const reader = recordClass(import('../model/article_detail_entity').then((m) => m.ArticleDetailData));
  return readRecord(await http.get('/v1/article/detail', { id }), await reader, 'fetchArticleData');
}

/** The caller reads "is_like"; its text form "1" means the article is now liked. */
export async function likeArticle(id: string, userId: string): Promise<unknown> {
  return rawData(await http.post('/v1/article/like', { id, user_id: userId }));
}

/** The caller reads "is_unlike"; its text form "1" means the article is now disliked. */
export async function hateArticle(id: string, userId: string): Promise<unknown> {
  return rawData(await http.post('/v1/article/unlike', { id, user_id: userId }));
}

/**
 * There is no page parameter, so a caller can't ask for activities beyond the 100 requested here.
 */
export async function getHomeActivity(): Promise<HomeActivityData> {
  const reader = recordClass(import('../model/home_activity_entity').then((m) => m.HomeActivityData));
  return readRecord(await http.get('/task/activity/list', { limit: 100 }), await reader, 'getHomeActivity');
}
