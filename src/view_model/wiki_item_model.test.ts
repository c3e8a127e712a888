/*
 * Checks how an article card takes its flags and counts from the article and then moves them by
 * the service's answers. The repository and the login page are mocked, so each test decides what a
 * tap gets back, while the overlay is the real one and is read through its shared state. The tests
 * cover overlapping taps, answers without a flag, failures and signed-out taps, and end with the
 * label of a button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SystemErrorException } from '../config/net/api_exceptions';
import { HttpError, HttpErrorType, NetworkException } from '../config/net/http_error';
import { ArticleDataList } from '../model/article_entity';
import { UserData } from '../model/user_entity';
import { Repository } from '../service/repository';
import { gotoLogin } from '../utils/goto_login';
import { overlayState } from '../utils/overlay';
import { voteLabel, WikiItemModel } from './wiki_item_model';

vi.mock('../service/repository', () => ({ Repository: { likeArticle: vi.fn(), hateArticle: vi.fn() } }));
vi.mock('../utils/goto_login', () => ({ gotoLogin: vi.fn() }));

const likeArticle = vi.mocked(Repository.likeArticle);
const hateArticle = vi.mocked(Repository.hateArticle);
const signedIn = { user: UserData.fromJson({ id: '10086' }) };
const signedOut = { user: null };

const card = (json: Record<string, unknown>, user: { user: UserData | null } = signedIn) =>
  new WikiItemModel(ArticleDataList.fromJson({ id: '5001', ...json }), user);
const shown = (m: WikiItemModel) => [m.liked, m.likeCount, m.disliked, m.dislikeCount];

beforeEach(() => {
  // Drops queued answers and call counts, so an answer one test left unused cannot reach the next.
  vi.resetAllMocks();
  vi.useFakeTimers();
});

afterEach(() => {
  // Runs out whatever timers are still pending before the real clock returns, because the overlay
  // state is shared between tests.
  vi.runAllTimers();
  vi.useRealTimers();
});

describe('WikiItemModel', () => {
  // A count must be a whole number: "many" and "1.5" both become 0. A flag is set only when the
  // article holds it as "1", and the second row shows that a numeric 1 arrives as that text.
  it.each([
    ['flags and counts as sent', { is_like: '1', is_unlike: '0', likes: '12', unlikes: '3' }, [true, 12, false, 3]],
    ['numbers for texts', { is_like: 0, is_unlike: 1, likes: 7, unlikes: 0 }, [false, 7, true, 0]],
    // An article the user never touched, as a list answer without the user's flags sends it.
    ['absent flags and counts', {}, [false, 0, false, 0]],
    ['unreadable counts', { likes: 'many', unlikes: '1.5' }, [false, 0, false, 0]],
  ])('starts from %s', (_name, json, expected) => {
    expect(shown(card(json))).toEqual(expected);
  });

  it.each([
    ['like', '0', { is_like: 1 }, [true, 6, false, 2]],
    ['like', '1', { is_like: '0' }, [false, 4, false, 2]],
    ['hate', '0', { is_unlike: '1' }, [false, 5, true, 3]],
  ] as const)('%s from is_like "%s" moves its own button by the answer %j', async (vote, isLike, answer, expected) => {
    const send = vote === 'like' ? likeArticle : hateArticle;
    send.mockResolvedValueOnce(answer);
    const m = card({ is_like: isLike, is_unlike: '0', likes: '5', unlikes: '2' });
    const notified = vi.fn();
    m.addListener(notified);
    const sent = vote === 'like' ? m.like() : m.hate();
    // The overlay comes up before the request is first awaited, so it can be checked while the tap
    // is still unanswered.
    expect(overlayState.loading).toBe(true);
    await sent;
    expect([shown(m), overlayState.loading, notified.mock.calls.length]).toEqual([expected, false, 1]);
    expect(send.mock.calls).toEqual([['5001', '10086']]);
  });

  it('sends one request per button at a time and shows what the service answered', async () => {
    // Holds the resolver of each like request, so the test chooses when the service answers.
    const answers: ((value: unknown) => void)[] = [];
    likeArticle.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    hateArticle.mockResolvedValue({ is_unlike: 1 });
    const m = card({ is_like: '0', is_unlike: '0', likes: '5', unlikes: '0' });
    const first = m.like();
    // Returns at once, because the first like is still running; it sends nothing and adds no
    // resolver.
    await m.like();
    // The other button is a request of its own.
    await m.hate();
    expect(likeArticle).toHaveBeenCalledTimes(1);
    answers[0]({ is_like: 1 });
    await first;
    expect(shown(m)).toEqual([true, 6, true, 1]);
    // The service says the article is liked already: the card agrees, and the count stays.
    const again = m.like();
    // The second request was sent as soon as like was called, so its resolver is already here. The
    // flag was set before, so 6 does not become 7.
    answers[1]({ is_like: 1 });
    await again;
    expect(shown(m)).toEqual([true, 6, true, 1]);
  });

  it('leaves the card as it was on an answer without the flag', async () => {
    // Without the flag the card keeps its own value, so nothing differs and the count stays at 5.
    likeArticle.mockResolvedValueOnce({});
    const m = card({ is_like: '0', likes: '5' });
    await m.like();
    expect(shown(m)).toEqual([false, 5, false, 0]);
  });

  it.each([
    [
      'a refusal',
      new HttpError(HttpErrorType.other, { error: new SystemErrorException('操作太频繁') }),
      ['操作太频繁'],
    ],
    ['a lost connection', new HttpError(HttpErrorType.other, { error: new NetworkException('offline') }), []],
  ])('after %s leaves the card as it was, hides the overlay and takes the next tap', async (_name, failure, toasts) => {
    // The first tap fails and the second succeeds, which works only if the failure also frees the
    // button. A refusal by the service shows its message; a lost connection shows no toast.
    hateArticle.mockRejectedValueOnce(failure).mockResolvedValueOnce({ is_unlike: 1 });
    const m = card({ is_unlike: '0', unlikes: '0' });
    await m.hate();
    expect([shown(m), overlayState.loading, overlayState.toasts.map((t) => t.text)]).toEqual([
      [false, 0, false, 0],
      false,
      toasts,
    ]);
    await m.hate();
    expect(shown(m)).toEqual([false, 0, true, 1]);
  });

  it('opens the login page for a signed-out tap and changes nothing', async () => {
    const m = card({ likes: '3' }, signedOut);
    // The user is checked before anything else, so a signed-out tap neither shows the overlay nor
    // marks the button as running.
    await m.like();
    await m.hate();
    expect([vi.mocked(gotoLogin).mock.calls.length, likeArticle.mock.calls.length, overlayState.loading]).toEqual([
      2,
      0,
      false,
    ]);
    expect(shown(m)).toEqual([false, 3, false, 0]);
  });
});

describe('voteLabel', () => {
  it.each([
    [12, false, '12'],
    [1, true, '1'],
    // The service's count may not hold the user's own like yet.
    [0, true, '1'],
    [0, false, '赞'],
    [-1, false, '赞'],
  ])('%i likes, set %s: "%s"', (count, set, label) => {
    expect(voteLabel(count, set, '赞')).toBe(label);
  });
});
