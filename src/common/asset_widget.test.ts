/*
 * Drives the DOM-built card directly, without React: each test constructs a card, may call
 * `update`, and then inspects the element it owns. The image cache is replaced by one shared mock
 * that by default answers every address with a `blob:` form of it, and single tests queue a late,
 * failing or endless answer instead. Pictures arrive through promises, so tests that look at them
 * wait with `settle` first. The closing table checks reuse by comparing an updated card with a
 * newly built one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const resolve = vi.fn<(url: string) => Promise<string>>();
vi.mock('../platform/image_cache', () => ({ imageCache: () => ({ resolve, clear: async () => {} }) }));

/**
 * Imported only after `resolve` exists and the cache is mocked, so the cards built below get the
 * mock from `imageCache()`.
 */
const { AssetWidget, assetCover, showsQualityLabel, showsWearLabel } = await import('./asset_widget');
type Props = import('./asset_widget').AssetWidgetProps;

// The reset also throws away one-time answers a test queued but did not use; without it they would
// reach the next test's first card.
beforeEach(() => {
  resolve.mockReset();
  resolve.mockImplementation(async (url) => `blob:${url}`);
});

/**
 * A zero timer fires after the promise callbacks already queued, so a resolved address has put its
 * picture into the card by the time this returns.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('AssetWidget label rules', () => {
  // Names are matched exactly, case included: `none` hides the label while `None` shows it. Null,
  // undefined and the empty string hide it too.
  it.each<[string | undefined, boolean]>([
    ['wearable', false],
    ['标准', false],
    ['null', false],
    ['none', false],
    ['', false],
    [undefined, false],
    ['Factory New', true],
    ['崭新出厂', true],
    ['None', true],
  ])('wear label for %j shows: %s', (name, shown) => {
    expect(showsWearLabel(name)).toBe(shown);
  });

  // Unlike the wear label, an empty quality name is not in the hidden set, so its label shows.
  it.each<[string, boolean]>([
    ['普通', false],
    ['Normal', false],
    ['normal', true],
    ['StatTrak™', true],
    ['', true],
  ])('quality label for %j shows: %s', (name, shown) => {
    expect(showsQualityLabel(name)).toBe(shown);
  });

  // Approval 1 wins over any status, so approve 1 with status 3 gives the waiting cover. Otherwise
  // a status of 0 or undefined gives no cover even with a text, and a non-zero status without a
  // text gives a cover with an empty one.
  it.each<[number, number | undefined, string | undefined, ReturnType<typeof assetCover>]>([
    [1, 3, 'x', { kind: 'waiting' }],
    [1, undefined, undefined, { kind: 'waiting' }],
    [0, 0, 'x', undefined],
    [0, undefined, 'x', undefined],
    [0, 5, undefined, { kind: 'status', text: '' }],
    [2, 5, '取回中', { kind: 'status', text: '取回中' }],
  ])('cover for approve %s, status %s, text %j', (approve, code, text, cover) => {
    expect(assetCover(approve, code, text)).toEqual(cover);
  });
});

const base: Props = {
  image: 'https://img.test/ak.png',
  itemName: 'AK-47 | Redline',
  price: '12.50',
  exteriorName: 'Factory New',
  exterior: 'WearCategory0',
  qualityName: 'StatTrak™',
  qualityColor: '#cf6a32',
  approveStatus: 0,
  selected: false,
};

const card = (props: Props) => new AssetWidget(props);

const part = (made: InstanceType<typeof AssetWidget>, id: string) =>
  made.element.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`);

describe('AssetWidget', () => {
  it('draws the wear label in the colour of its category and the quality label in its own', () => {
    const made = card(base);
    expect(part(made, 'wear-label')[0].style.color).toBe('rgba(2, 191, 77, 1)');
    // The hex pairs become decimal channels: cf is 207, 6a is 106 and 32 is 50, with full opacity
    // as 1.
    expect(part(made, 'quality-label')[0].style.color).toBe('rgba(207, 106, 50, 1)');
    expect(part(made, 'asset-cover')).toHaveLength(0);
    expect(made.element.querySelector('.asset-name')!.textContent).toBe('AK-47 | Redline');
    expect(made.element.querySelector('.asset-price')!.textContent).toBe('12.50');
  });

  it.each([
    ['both labels', base, ['wear-label', 'gap', 'quality-label']],
    ['no wear label', { ...base, exteriorName: 'wearable' }, ['gap', 'quality-label']],
    ['no quality label', { ...base, qualityName: '普通' }, ['wear-label', 'gap']],
    ['neither label', { ...base, exteriorName: 'none', qualityName: 'Normal' }, ['gap']],
  ])('label row with %s keeps the 2-pixel gap before the quality label', (_name, props, row) => {
    const children = [...part(card(props), 'labels')[0].children] as HTMLElement[];
    // The gap has no test id, so it is recognised by its class; any other unexpected child would
    // turn up as `?` and fail the comparison.
    expect(children.map((c) => c.dataset.testid ?? (c.classList.contains('asset-label-gap') ? 'gap' : '?'))).toEqual(
      row,
    );
  });

  it.each([
    [true, 'rgba(11, 175, 255, 1)', 1],
    [false, 'transparent', 0],
  ])('selected %s: border %s, tint and mark %s', (selected, border, marks) => {
    const made = card({ ...base, selected });
    expect(made.element.style.border).toContain(border);
    expect(part(made, 'selected-tint')).toHaveLength(marks);
    expect(part(made, 'selected-mark')).toHaveLength(marks);
  });

  // Status 3 with a text would give a status cover on its own, but approval 1 is tested first. The
  // cover must be the last child because later siblings are meant to lie over the selection tint
  // and mark.
  it('shows only the waiting cover when both covers apply, above the selection', () => {
    const made = card({ ...base, approveStatus: 1, statusCode: 3, statusText: 'x', selected: true });
    expect(part(made, 'asset-cover')).toHaveLength(1);
    expect(part(made, 'asset-cover')[0].textContent).toBe('等待匹配');
    expect(made.element.lastElementChild).toBe(part(made, 'asset-cover')[0]);
  });

  it('shows the picture from the image cache once it resolves', async () => {
    const made = card(base);
    // Even an address that resolves at once is handled in a promise callback, so a card has no
    // picture right after construction.
    expect(made.element.querySelector('.asset-photo img')).toBeNull();
    await settle();
    expect(made.element.querySelector<HTMLImageElement>('.asset-photo img')!.getAttribute('src')).toBe(
      'blob:https://img.test/ak.png',
    );
  });

  // The constructor asks for the first picture as turn 1 and `update` asks for the second as turn
  // 2. When the first answer finally comes, its turn 1 no longer equals the card's 2, so it is
  // ignored.
  it('drops a picture that arrives after the card has moved on to another item', async () => {
    let late: (source: string) => void = () => {};
    // Holds back only the first request; the second one, made by `update`, falls through to the
    // default answer.
    resolve.mockImplementationOnce(() => new Promise((done) => (late = done)));
    const made = card(base);
    made.update({ ...base, image: 'https://img.test/m4.png' });
    await settle();
    late('blob:https://img.test/ak.png');
    await settle();
    const pictures = made.element.querySelectorAll('.asset-photo img');
    expect([...pictures].map((p) => p.getAttribute('src'))).toEqual(['blob:https://img.test/m4.png']);
  });

  it('takes over the drawn picture another card gave up instead of loading its source again', async () => {
    // The test DOM does not load these addresses, so the getters are overridden on the prototype
    // to make every image report itself complete and 120 pixels wide.
    const drawn = [
      vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true),
      vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(120),
    ];
    try {
      const first = card(base);
      await settle();
      const picture = first.element.querySelector('.asset-photo img');
      // The update hands the drawn picture to the shared pool synchronously, so it is there before
      // the second card's address resolves and the card looks for that source.
      first.update({ ...base, image: 'https://img.test/m4.png' });
      const second = card(base);
      await settle();
      // `toBe` compares identity: a new element with the same address would fail here, which is
      // what proves the picture was taken over.
      expect(second.element.querySelector('.asset-photo img')).toBe(picture);
      expect(first.element.querySelector('.asset-photo img')!.getAttribute('src')).toBe('blob:https://img.test/m4.png');
    } finally {
      // Every later card would otherwise count as drawn.
      for (const spy of drawn) spy.mockRestore();
    }
  });

  // The old picture must go as soon as the new address is asked for, not when the answer comes,
  // since in these two cases no usable answer ever comes.
  it.each<[string, () => Promise<string>]>([
    ['while the next one resolves', () => new Promise(() => {})],
    ['when the next one cannot be had', () => Promise.reject(new Error('refused'))],
  ])('never shows the last item’s picture %s', async (_when, next) => {
    const made = card(base);
    // Lets the first picture in before the change; otherwise there would be nothing to leave
    // behind and the check would pass for free.
    await settle();
    resolve.mockImplementationOnce(next);
    made.update({ ...base, image: 'https://img.test/m4.png' });
    await settle();
    expect(made.element.querySelector('.asset-photo img')).toBeNull();
  });

  it('shows no picture when the cache cannot have it, nor when the item has none', async () => {
    resolve.mockRejectedValueOnce(new Error('refused'));
    const refused = card(base);
    const none = card({ ...base, image: '' });
    await settle();
    expect(refused.element.querySelector('.asset-photo img')).toBeNull();
    expect(none.element.querySelector('.asset-photo img')).toBeNull();
    // Only the refused card asked the cache: an empty address returns before the request is made.
    expect(resolve).toHaveBeenCalledTimes(1);
  });

  // A reused card must look exactly like one built for its new item, whatever it showed before.
  const states: [string, Props][] = [
    ['plain', base],
    ['selected', { ...base, selected: true }],
    ['waiting', { ...base, approveStatus: 1 }],
    ['withdrawing', { ...base, statusCode: 3, statusText: '取回中', selected: true }],
    ['unlabelled', { ...base, exteriorName: 'wearable', qualityName: '普通', itemName: '印花 | 冠军', price: '0.30' }],
    [
      'another wear',
      { ...base, exteriorName: 'Battle-Scarred', exterior: 'WearCategory4', image: 'https://img.test/b' },
    ],
    ['no picture', { ...base, image: '' }],
  ];
  // Builds every ordered pair of different states: 7 states with 6 targets each give 42 cases.
  // Both directions count, because adding a part and removing it run through different branches.
  const pairs = states.flatMap(([from, a]) => states.filter(([to]) => to !== from).map(([to, b]) => [from, to, a, b]));

  it.each(pairs as [string, string, Props, Props][])(
    'a card reused from %s to %s equals a fresh one',
    async (...args) => {
      // The two state names serve only the test title, so they are skipped here.
      const [, , from, to] = args;
      const reused = card(from);
      // The first item's picture must be in place before the update, so that replacing it is part
      // of what is tested.
      await settle();
      reused.update(to);
      const fresh = card(to);
      await settle();
      // The markup covers child order, inline styles, texts and picture address at once, so a
      // leftover label, cover, border or picture from the earlier state shows up as a difference.
      // A new field on the card is covered only if some state above varies it.
      expect(reused.element.outerHTML).toBe(fresh.element.outerHTML);
    },
  );
});
