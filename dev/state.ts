import { randomBytes } from 'node:crypto';
import { CASES, type CaseFact } from './fixtures/cases.ts';
import { seedArticles, type ArticleFact } from './fixtures/articles.ts';
import { ROOMS, type RoomFact } from './fixtures/rooms.ts';
import { drawFloat, drawRarity, STATTRAK_ODDS, type RarityKey } from './odds.ts';
import { pick, seededRng, type Rng } from './rng.ts';
import type { SkinSpec } from './items.ts';

/** Everything the stand-in remembers; POST /site/reset builds a fresh one. */
export interface Account {
  id: string;
  nickname: string;
  avatar: string;
  auditAvatar: string | null;
  /** When the picture under review was uploaded, in seconds; review ends a minute later. */
  auditSince: number;
  email: string | null;
  mobile: string | null;
  mobileCode: string;
  password: string;
  steamId: string | null;
  steamTradeUrl: string | null;
  steamNickname: string;
  identityCertified: boolean;
  createTime: number;
  level: number;
}

export interface Opening {
  caseId: string;
  spec: SkinSpec;
  time: number;
}

export interface InventoryEntry {
  id: string;
  spec: SkinSpec;
  statusCode: number;
  statusText: string;
  approveStatus: number;
  createTime: number;
  /** Set on entries whose withdrawal the stand-in always refuses, with the reason. */
  withdrawFailure: string | null;
}

export interface HistoryEntry {
  id: string;
  direction: 'IN' | 'OUT';
  event: 'case' | 'withdraw' | 'roll';
  specs: SkinSpec[];
  time: number;
}

export interface Offer {
  id: bigint;
  type: 'withdraw' | 'deposit';
  depositType: string;
  inventoryId: string;
  specs: SkinSpec[];
  createTime: number;
  /** Seconds after creation at which the offer counts as accepted and leaves the tracker. */
  lifetime: number;
}

export interface Room extends RoomFact {
  rollTime: number;
  prizes: SkinSpec[];
  participants: { userId: string; nickname: string; avatarLabel: string }[];
}

export const DEMO = {
  userId: '10086',
  mobile: '13800138000',
  mobileCode: '86',
  email: 'demo@velmora.test',
  password: 'Velmora123',
  steamId: '76561198012345678',
  tradeUrl: 'https://steamcommunity.com/tradeoffer/new/?partner=52079950&token=Vx9kQ2mP',
};

/** The demo user's backpack: several hundred items in every state. */
const INVENTORY_SIZE = 360;

/** A second account with an empty backpack and no trade offers, to sign in after the demo user. */
export const SECOND = { userId: '10087', mobile: '13900139000', password: 'Velmora123' };

/** The first offer id handed out: above 2^53, so a client that rounds numbers loses it. */
const FIRST_OFFER_ID = 9007199254740993n;

export class StandInState {
  rng: Rng;
  now: () => number;
  accounts = new Map<string, Account>();
  keys = new Map<string, string>();
  codes = new Map<string, { code: string; expires: number }>();
  captchaRequired = true;
  /** How many more captcha answers that pass are refused all the same. */
  captchaRefusals = 0;
  usedCaptchaSessions = new Set<string>();
  review = false;
  openings = new Map<string, Opening[]>();
  joinedRooms = new Map<string, Set<string>>();
  rooms: Room[] = [];
  inventories = new Map<string, InventoryEntry[]>();
  histories = new Map<string, HistoryEntry[]>();
  offers = new Map<string, Offer[]>();
  articles: ArticleFact[] = [];
  articleLikes = new Map<string, { likes: Set<string>; unlikes: Set<string> }>();
  certifyQueries = new Map<string, { userId: string; verified: boolean }>();
  steamLoginTokens = new Map<string, string>();
  uploads = new Map<string, { mime: string; bytes: Buffer; fileName: string }>();
  steamCheckFailure: string | null = null;
  /** false: the Steam pages behind the proxy show the Steam sign-in page, which declares no Steam id. */
  steamWebSignedIn = true;
  withdrawFailIds = new Set<string>();
  bigInventory = 0;
  /** Seconds a withdrawal's trade offer stays pending before it counts as accepted. */
  offerLifetime = 10 * 60;
  /** How many entries the menu shows, besides the one the app hides; null for the seeded menu. */
  menuSize: number | null = null;
  /** The messages with which the next case openings are refused, one each, in order. */
  openRefusals: string[] = [];
  /**
   * The count of seconds that every draw time of the rooms, history time and bot's Steam join time is answered
   * with in place of its own; null for their own.
   */
  timeOverride: number | null = null;
  nextSerial = 1;
  nextOfferId = FIRST_OFFER_ID;

  constructor(seed: number, now: () => number) {
    this.rng = seededRng(seed);
    this.now = now;
    this.seed();
  }

  seconds(): number {
    return Math.floor(this.now() / 1000);
  }

  /** A time as the answers carry it: its own, or the one the switch sets. */
  answeredTime(own: number): number {
    return this.timeOverride ?? own;
  }

  serial(prefix: string): string {
    return `${prefix}${String(this.nextSerial++).padStart(6, '0')}`;
  }

  issueKey(userId: string): string {
    const key = randomBytes(24).toString('base64url');
    this.keys.set(key, userId);
    return key;
  }

  userOfKey(key: string | undefined): Account | undefined {
    if (!key) return undefined;
    const userId = this.keys.get(key);
    return userId ? this.accounts.get(userId) : undefined;
  }

  revokeUser(userId: string): void {
    for (const [key, owner] of this.keys) if (owner === userId) this.keys.delete(key);
  }

  findByPhone(mobile: string, mobileCode: string): Account | undefined {
    return [...this.accounts.values()].find((a) => a.mobile === mobile && a.mobileCode === mobileCode);
  }

  findByEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    return [...this.accounts.values()].find((a) => a.email?.toLowerCase() === wanted);
  }

  createAccount(fields: Partial<Account>): Account {
    const id = String(10087 + this.accounts.size);
    const account: Account = {
      id,
      nickname: `玩家${id}`,
      avatar: `玩家${id}`,
      auditAvatar: null,
      auditSince: 0,
      email: null,
      mobile: null,
      mobileCode: '86',
      password: '',
      steamId: null,
      steamTradeUrl: null,
      steamNickname: '',
      identityCertified: false,
      createTime: this.seconds(),
      level: 1,
      ...fields,
    };
    this.accounts.set(account.id, account);
    this.inventories.set(account.id, []);
    return account;
  }

  /** A skin as a case would drop it: rarity by the published odds, float by the skin's range. */
  /** Adds `count` openings to a user's record, the cases in turn, drawn by the published odds. */
  recordOpenings(userId: string, count: number): void {
    const list = this.openings.get(userId) ?? [];
    const time = this.seconds();
    for (let i = 0; i < count; i++) {
      const box = CASES[i % CASES.length];
      list.push({ caseId: box.id, spec: this.dropFrom(box), time });
    }
    this.openings.set(userId, list);
  }

  dropFrom(box: CaseFact, rng: Rng = this.rng): SkinSpec {
    let rarity: RarityKey = drawRarity(rng).key;
    let pool = box.items.filter((i) => i.rarity === rarity);
    if (pool.length === 0) {
      rarity = 'covert';
      pool = box.items.filter((i) => i.rarity === rarity);
    }
    const item = pick(rng, pool);
    return {
      name: item.name,
      rarity,
      float: drawFloat(rng, item.minFloat, item.maxFloat),
      statTrak: rarity !== 'special' && rng() < STATTRAK_ODDS,
    };
  }

  addOffer(userId: string, offer: Omit<Offer, 'id'>): Offer {
    const made: Offer = { ...offer, id: this.nextOfferId++ };
    const list = this.offers.get(userId) ?? [];
    list.push(made);
    this.offers.set(userId, list);
    return made;
  }

  /** Offers still waiting for the user; accepted ones drop out. */
  pendingOffers(userId: string): Offer[] {
    const now = this.seconds();
    const list = (this.offers.get(userId) ?? []).filter((o) => now < o.createTime + o.lifetime);
    this.offers.set(userId, list);
    return list;
  }

  seed(): void {
    this.createAccount({
      id: DEMO.userId,
      nickname: 'Velmora 演示账号',
      avatar: 'Demo',
      email: DEMO.email,
      mobile: DEMO.mobile,
      mobileCode: DEMO.mobileCode,
      password: DEMO.password,
      steamId: DEMO.steamId,
      steamTradeUrl: DEMO.tradeUrl,
      steamNickname: 'velmora_demo',
      createTime: 1735689600,
      level: 3,
    });
    this.seedInventory(DEMO.userId);
    this.createAccount({
      id: SECOND.userId,
      nickname: 'Velmora 第二账号',
      avatar: 'Second',
      mobile: SECOND.mobile,
      mobileCode: '86',
      password: SECOND.password,
      createTime: 1735689600,
    });
    this.seedRooms();
    this.articles = seedArticles();
    for (const a of this.articles) this.articleLikes.set(a.id, { likes: new Set(), unlikes: new Set() });
    this.addOffer(DEMO.userId, {
      type: 'deposit',
      depositType: 'deposit',
      inventoryId: '',
      specs: [this.dropFrom(CASES[1])],
      createTime: this.seconds(),
      lifetime: 30 * 60,
    });
  }

  seedInventory(userId: string): void {
    const rng = seededRng(7);
    const entries: InventoryEntry[] = [];
    const now = this.seconds();
    const blocked: Record<number, [number, string]> = {
      3: [2, '冷却中'],
      7: [4, '交易保护中'],
      11: [3, '取回中'],
      20: [5, '已锁定'],
    };
    // Every block of 36 repeats the same states, so each page of 30 meets several of them.
    for (let i = 0; i < INVENTORY_SIZE; i++) {
      const spec = this.dropFrom(CASES[i % CASES.length], rng);
      const [statusCode, statusText] = blocked[i % 36] ?? [0, '可取回'];
      entries.push({
        id: String(7200001 + i),
        spec,
        statusCode,
        statusText,
        approveStatus: i % 36 === 15 ? 1 : 0,
        createTime: now - (INVENTORY_SIZE - i) * 3600,
        withdrawFailure: i === 5 || i === 9 ? 'Steam 交易暂不可用，请稍后再试' : null,
      });
    }
    this.inventories.set(userId, entries);
    this.histories.set(
      userId,
      entries.slice(0, 24).map((e, i) => ({
        id: String(8800001 + i),
        direction: 'IN',
        event: i % 5 === 4 ? 'roll' : 'case',
        specs: [e.spec],
        time: e.createTime,
      })),
    );
  }

  seedRooms(): void {
    const rng = seededRng(11);
    const now = this.seconds();
    this.rooms = ROOMS.map((fact) => {
      const prizes: SkinSpec[] = [];
      for (let i = 0; i < fact.prizeCount; i++) prizes.push(this.dropFrom(pick(rng, CASES), rng));
      const shown = Math.min(fact.joinedBy, 24);
      const participants = Array.from({ length: shown }, (_, i) => ({
        userId: String(20001 + i),
        nickname: `参与者${i + 1}`,
        avatarLabel: `P${i + 1}`,
      }));
      return { ...fact, rollTime: now + fact.rollOffsetHours * 3600, prizes, participants };
    });
    this.joinedRooms.set(DEMO.userId, new Set(ROOMS.filter((fact) => fact.joinedByDemo).map((fact) => fact.id)));
  }
}
