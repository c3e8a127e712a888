import { useEffect, useRef, useState } from 'react';
import { CommonAppBar } from '../../common/common_app_bar';
import { CustomUnderlineTabIndicator, TabUnderline } from '../../common/custom_underline_tab_indicator';
import { StorageManager } from '../../config/storage_manager';
import { S } from '../../generated/l10n';
import { RollListView } from './roll_list_view';
import './roll.css';

/** One lobby tab: the list it asks for ("type", "user_tag") and its name. */
export interface Tabs {
  readonly type: number;
  readonly userTag: number;
  readonly name: string;
}

/** The tabs in the order of the tab bar; the first is selected at start. */
export function lobbyTabs(): Tabs[] {
  const texts = S.current;
  return [
    { type: 0, userTag: 0, name: texts.all_rooms },
    { type: 0, userTag: 2, name: texts.official_rooms },
    { type: 0, userTag: 1, name: texts.liver_rooms },
    { type: 1, userTag: 0, name: texts.my_joined_rooms },
  ];
}

const indicator = new CustomUnderlineTabIndicator({ color: '#fff', width: 3 });
const tabHeight = 38;
/** How long the pages must be still before a swipe counts as settled on a page. */
const settleMs = 120;

/**
 * The lobby of the roll rooms: four tabs over pages that change by a tap on the bar or a swipe. A tab's list is
 * made when the tab is first shown and then kept, with its scroll position, while the lobby lives.
 */
export default function RollPage() {
  const [tabs] = useState(lobbyTabs);
  const [selected, setSelected] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const pager = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLDivElement>(null);
  const target = useRef<number | undefined>(undefined);
  const settleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const tabWidth = (StorageManager.screenWidth ?? window.innerWidth) / tabs.length;

  const settle = (index: number) => {
    target.current = undefined;
    setSelected(index);
    setBuilt((shown) => (shown.has(index) ? shown : new Set([...shown, index])));
  };

  const onScroll = () => {
    const box = pager.current;
    if (!box || box.clientWidth === 0) return;
    const progress = box.scrollLeft / box.clientWidth;
    if (line.current) line.current.style.transform = `translateX(${progress * tabWidth}px)`;
    if (target.current === undefined) setSelected(Math.round(progress));
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(Math.round(progress)), settleMs);
  };

  const select = (index: number) => {
    const box = pager.current;
    settle(index);
    if (!box || Math.round(box.scrollLeft / Math.max(1, box.clientWidth)) === index) return;
    target.current = index;
    box.scrollTo({ left: index * box.clientWidth, behavior: 'smooth' });
  };

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const bar = (
    <div className="roll-tabs-band">
      <div className="roll-tabs" role="tablist">
        {tabs.map((tab, i) => (
          <button
            key={tab.name}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={`roll-tab${i === selected ? ' roll-tab-selected' : ''}`}
            onClick={() => select(i)}
          >
            {tab.name}
          </button>
        ))}
        <div ref={line} className="roll-tab-line" style={{ width: tabWidth, height: tabHeight }}>
          <TabUnderline indicator={indicator} width={tabWidth} height={tabHeight} />
        </div>
      </div>
    </div>
  );

  return (
    <>
      <CommonAppBar title={S.current.roll_skins} bottom={bar} />
      <div ref={pager} className="roll-pager" onScroll={onScroll}>
        {tabs.map((tab, i) => (
          <div key={tab.name} className="roll-pager-page" role="tabpanel" aria-label={tab.name}>
            {built.has(i) && <RollListView type={tab.type} userTag={tab.userTag} />}
          </div>
        ))}
      </div>
    </>
  );
}
