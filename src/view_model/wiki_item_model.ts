import { systemErrorOf } from '../config/net/http_error';
import { isJsonMap } from '../generated/json/base/json_field';
import type { ArticleDataList } from '../model/article_entity';
import type { UserData } from '../model/user_entity';
import { Repository } from '../service/repository';
import { ChangeNotifier } from '../utils/change_notifier';
import { debugPrint } from '../utils/debug_output';
import { gotoLogin } from '../utils/goto_login';
import { dismissLoading, showLoading, showToast } from '../utils/overlay';

/** The card's two buttons. */
export type Vote = 'like' | 'hate';

/** What a card needs of the signed-in user: read at the moment of a tap. */
export interface SignedInUser {
  readonly user: UserData | null;
}

/** A count as the service sends it, decimal text; an absent or unreadable count is 0. */
function countOf(text: string | null): number {
  const value = text === null || text.trim() === '' ? NaN : Number(text);
  return Number.isInteger(value) ? value : 0;
}

/** What each button sends, the answer's key that holds the new flag, and the card fields it moves. */
const votes = {
  like: {
    send: (id: string, userId: string) => Repository.likeArticle(id, userId),
    key: 'is_like',
    flag: 'liked',
    count: 'likeCount',
  },
  hate: {
    send: (id: string, userId: string) => Repository.hateArticle(id, userId),
    key: 'is_unlike',
    flag: 'disliked',
    count: 'dislikeCount',
  },
} as const;

/** The answer's value under `key`; absent when the answer is no map or lacks it. */
function answered(answer: unknown, key: string): unknown {
  if (!isJsonMap(answer)) return undefined;
  return answer[key] ?? undefined;
}

/** A button's label: the count once it is 1 or more, else "1" while its flag is set, else the button's word. */
export function voteLabel(count: number, set: boolean, word: string): string {
  if (count >= 1) return String(count);
  return set ? '1' : word;
}

/**
 * One article card's likes and dislikes: taken from its article when the card is made, then moved only by the
 * service's own answers. A flag the article lacks reads as unset. While a button's request runs, further taps on
 * that button are dropped, and its answer sets the flag to what the service now holds, so that a quick second tap
 * cannot leave the card out of step with the service.
 */
export class WikiItemModel extends ChangeNotifier {
  liked: boolean;
  disliked: boolean;
  likeCount: number;
  dislikeCount: number;
  private readonly running = new Set<Vote>();

  readonly article: ArticleDataList;
  private readonly signedIn: SignedInUser;

  constructor(article: ArticleDataList, signedIn: SignedInUser) {
    super();
    this.article = article;
    this.signedIn = signedIn;
    this.liked = article.isLike === '1';
    this.disliked = article.isUnlike === '1';
    this.likeCount = countOf(article.likes);
    this.dislikeCount = countOf(article.unlikes);
  }

  like(): Promise<void> {
    return this.vote('like');
  }

  hate(): Promise<void> {
    return this.vote('hate');
  }

  private async vote(kind: Vote): Promise<void> {
    const user = this.signedIn.user;
    if (user === null) {
      gotoLogin();
      return;
    }
    if (this.running.has(kind)) return;
    this.running.add(kind);
    showLoading();
    try {
      const rule = votes[kind];
      const value = answered(await rule.send(this.article.id ?? '', user.id ?? ''), rule.key);
      if (kind === 'like') debugPrint(`is_like: ${String(value)}`);
      // "1", as text or number, is set; an answer without the flag changes nothing.
      const now = value === undefined ? this[rule.flag] : String(value) === '1';
      if (now !== this[rule.flag]) {
        this[rule.flag] = now;
        this[rule.count] += now ? 1 : -1;
      }
      this.notifyListeners();
    } catch (failure) {
      const refusal = systemErrorOf(failure);
      if (refusal) showToast(refusal.msg);
    } finally {
      this.running.delete(kind);
      dismissLoading();
    }
  }
}
