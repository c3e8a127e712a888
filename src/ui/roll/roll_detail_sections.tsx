/*
 * Holds the sections of a room's detail page, from the owner's header down to the join button. The
 * header, introduction and restriction depend on their props alone. The prize section reads the
 * view model whenever its parent draws it and does not watch it, while the participants and the
 * bottom bar subscribe to the model and redraw themselves after a join. New prizes or winners
 * therefore need a redraw of the parent to appear.
 */
import { useState, type ReactNode } from 'react';
import { assetUrl } from '../../common/argb';
import { defaultLinearGradient } from '../../common/default_linear_gradient';
import { useModelValue } from '../../common/use_model';
import { StorageManager } from '../../config/storage_manager';
import type { RollDetailEntity } from '../../model/roll_detail_entity';
import type { RollDetailsVM } from '../../view_model/roll_details_vm';
import { OwnerAvatar } from './owner_avatar';
import { Avatar, PrizeTile, WinnerTile, winnerTileHeight } from './prize_tiles';
import { countText, drawTimeText, tileWidth, worthText } from './roll_format';

/**
 * A function and not a constant, so that each draw reads the width known by then; the window's
 * width serves while none is stored.
 */
const screenWidth = () => StorageManager.screenWidth ?? window.innerWidth;

/**
 * Children follow the name inside the same title row; the prize and participant sections put their
 * totals there.
 */
export function SectionTitle({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div className="roll-section-title">
      <span className="roll-section-accent" />
      <span className="roll-section-name">{title}</span>
      {children}
    </div>
  );
}

export function Header({ detail }: { detail: RollDetailEntity }) {
  // Each use below has its own fallback, so a detail without room information still draws a
  // header, with an empty name and number.
  const info = detail.roomInfo;
  return (
    <div className="roll-detail-header">
      <OwnerAvatar
        src={info?.userAvatar ?? null}
        size={56}
        badgeTop={48}
        tag={info?.userTagText ?? null}
        anchor={info?.isAnchor ?? false}
      />
      <div className="roll-detail-titles">
        <div className="roll-detail-name">{info?.name ?? ''}</div>
        <div className="roll-detail-line">{`房间编号：${info?.id ?? ''}`}</div>
        <div className="roll-detail-line">{`开奖时间：${drawTimeText(info?.rollTime)}`}</div>
      </div>
    </div>
  );
}

/** The room's description, one paragraph for each piece between "<br/>" marks, shown as plain text. */
export function Introduction({ description }: { description: string | null | undefined }) {
  // Only null and undefined leave the block out. "a<br/>b" gives two paragraphs, and an empty
  // string still gives one empty paragraph, since split returns a single empty piece. React
  // escapes the pieces, so other markup shows as literal characters.
  return (
    <div className="roll-detail-section">
      <SectionTitle title="房间简介" />
      {description !== null && description !== undefined && (
        <div className="roll-detail-description">
          {description.split('<br/>').map((piece, i) => (
            <p key={i}>{piece}</p>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The text is fixed and no condition is tested here; the caller draws it only for a room that
 * needs a password.
 */
export function Restriction() {
  return (
    <div className="roll-detail-section">
      <SectionTitle title="房间限制" />
      <div className="roll-detail-description">
        <p>报名参与需要房间口令</p>
      </div>
    </div>
  );
}

/** The winners, or the first prizes of the pool; a tap opens the whole win record or the prize pool. */
export function PrizeSection({ vm }: { vm: RollDetailsVM }) {
  const detail = vm.detail;
  const winners = vm.hasWinners;
  const w = tileWidth(StorageManager.screenWidth, 50);
  // Count, worth and tiles must switch together on `winners`: with winners the totals are those of
  // the items already rolled, otherwise those of the items left in the pool.
  const count = winners ? detail?.totalRolledItemNumber : vm.data?.itemLeftNumber;
  // An absent worth reads "0.0" in this section, because the call below overrides worthText's
  // default of "0".
  const worth = winners ? detail?.totalRolledItemWorth : vm.data?.itemLeftWorth;
  return (
    <div className="roll-prizes" role="button" tabIndex={0} onClick={() => vm.openPrizes()}>
      <SectionTitle title={winners ? '开奖记录' : '奖品池'}>
        <span className="roll-prizes-totals">
          {'共 '}
          <em>{countText(count)}</em>
          {' 件'}
          <span style={{ display: 'inline-block', width: 16 }} />
          {'总价值 '}
          <img src={assetUrl('assets/images/icon_coin.png')} width={14} height={14} alt="" />
          <em>{` ${worthText(worth, '0.0')}`}</em>
        </span>
      </SectionTitle>
      <div className="roll-prizes-row">
        {winners
          ? vm.winList.map((win, i) => (
              <WinnerTile
                key={i}
                image={win.itemImageUrl}
                worth={win.worth}
                nickname={win.rollUserNickname}
                avatar={win.rollUserAvatar}
                width={w}
                height={winnerTileHeight}
              />
            ))
          : vm.itemList.map((item, i) => <PrizeTile key={i} image={item.itemImageUrl} worth={item.worth} width={w} />)}
      </div>
      <div className="roll-prizes-all">查看全部</div>
    </div>
  );
}

/** The participants; follows joins by itself. */
export function Participants({ vm }: { vm: RollDetailsVM }) {
  // Both numbers go into one string so that a change of either is seen by comparing values, such
  // as "5:12" turning into "6:13"; an array of the two would be a new object on each call.
  useModelValue(vm, (m) => `${m.detail?.joinedUserList?.length}:${countText(m.detail?.joinedUserTotalNumber)}`);
  const detail = vm.detail;
  // Five avatars share the row: on a screen 380 wide each is (380 - 30 - 40) / 5 = 62 across.
  return (
    <div className="roll-detail-section">
      <SectionTitle title="参与名单">
        <span className="roll-participants-total">
          {'总人数 '}
          <em>{countText(detail?.joinedUserTotalNumber)}</em>
          {' 人'}
        </span>
      </SectionTitle>
      <div className="roll-participants">
        {(detail?.joinedUserList ?? []).map((user, i) => (
          <div key={i} className="roll-participant">
            <Avatar src={user?.userAvatar} size={(screenWidth() - 30 - 40) / 5} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The system's bottom inset, 30 where the screen has none. */
function bottomInset(): number {
  // The inset is a CSS variable that may hold an expression, so a hidden element takes it as
  // padding and the browser resolves it to pixels.
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;padding-bottom:var(--ion-safe-area-bottom, 0px)';
  document.body.appendChild(probe);
  // The probe must still be in the document here, as a detached element has no computed padding.
  // "34px" parses to 34; unparsable text gives NaN, which becomes 0 and so leads to 30.
  const measured = Number.parseFloat(getComputedStyle(probe).paddingBottom) || 0;
  probe.remove();
  return measured > 0 ? measured : 30;
}

/** The join button; follows the room's joined state by itself. */
export function BottomBar({ vm, onJoin }: { vm: RollDetailsVM; onJoin: () => void }) {
  const joined = useModelValue(vm, (m) => m.haveJoined);
  // The function itself is passed, not its result, so the probe runs for the first render only and
  // later redraws reuse the measured inset.
  const [inset] = useState(bottomInset);
  const ended = vm.isEnded;
  // Ended takes precedence over joined: a room that is both reads as ended.
  const label = ended ? '已结束' : joined ? '已报名' : '加入房间';
  // The lock appears only while the room can still be joined and asks for a password.
  const lock = !ended && !joined && vm.needPwd;
  // The inset is added below the 50 of the bar itself: 34 makes it 84 high, and a screen without
  // an inset gets 80.
  return (
    <div className="roll-bottom-bar" style={{ height: 50 + inset }}>
      <button
        type="button"
        className="roll-join"
        aria-disabled={ended || joined}
        style={{ background: defaultLinearGradient(screenWidth() - 40, 40) }}
        onClick={onJoin}
      >
        {lock && <img src={assetUrl('assets/images/roll_lock.png')} width={12} height={15} alt="" />}
        {lock && <span style={{ width: 5 }} />}
        <span>{label}</span>
        {(ended || joined) && <span className="roll-join-dim" />}
      </button>
    </div>
  );
}
