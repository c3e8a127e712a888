/*
 * Draws one room of the lobby as a card, from the owner and draw time through the preview prizes
 * to the totals and the action bar. The card is memoized on its room and model objects, so a field
 * changed inside the same room object does not redraw it. The join count and the action bar
 * therefore watch the model themselves, while reading their values from the room.
 */
import { memo } from 'react';
import { assetUrl } from '../../common/argb';
import { defaultLinearGradient } from '../../common/default_linear_gradient';
import { useModelValue } from '../../common/use_model';
import { appNavigator } from '../../config/navigation';
import { StorageManager } from '../../config/storage_manager';
import type { RollList } from '../../model/roll_entity';
import { roomAction, type RollListVM } from '../../view_model/roll_list_vm';
import { OwnerAvatar } from './owner_avatar';
import { PrizeTile } from './prize_tiles';
import { countText, drawTimeText, tileWidth, worthText } from './roll_format';

/** The lock and label of a room: they change only when the room is joined, so they follow the model themselves. */
function ActionBar({ room, vm }: { room: RollList; vm: RollListVM }) {
  // The returned value is not needed; the call is here so that a change of haveJoined redraws the
  // bar and roomAction is asked again.
  useModelValue(vm, () => room.haveJoined);
  const { label, lock } = roomAction(room);
  // The gradient is computed for the bar's width in pixels: 380 - 30 = 350. The window's width
  // stands in until the screen was measured.
  const width = Math.max(0, (StorageManager.screenWidth ?? window.innerWidth) - 30);
  return (
    <div className="roll-action" style={{ background: defaultLinearGradient(width, 40) }}>
      {lock && <img src={assetUrl('assets/images/roll_lock.png')} width={12} height={15} alt="" />}
      {lock && <span style={{ width: 5 }} />}
      <span>{label}</span>
    </div>
  );
}

/**
 * Kept apart from the card so that a join redraws this one span and not the preview pictures.
 */
function JoinCount({ room, vm }: { room: RollList; vm: RollListVM }) {
  const joined = useModelValue(vm, () => room.joinNumber);
  return <span className="roll-card-joined">{`${countText(joined)}人参与`}</span>;
}

/** One room of a lobby tab; a tap anywhere on it opens the room. */
export const RollCard = memo(function RollCard({ room, vm }: { room: RollList; vm: RollListVM }) {
  // On a screen 380 wide a tile gets (380 - 50) / 3 = 110; without a measured width it gets 0, as
  // tileWidth has no fallback to the window.
  const w = tileWidth(StorageManager.screenWidth, 50);
  // A room without an id passes categoryId as undefined, not null, which is how the details page's
  // optional prop expects it.
  const open = () => void appNavigator.pushNamed('/roll_details', { categoryId: room.id ?? undefined });
  return (
    <div className="roll-card" role="button" tabIndex={0} data-room-id={room.id ?? ''} onClick={open}>
      <div className="roll-card-owner">
        <OwnerAvatar src={room.userAvatar} size={46} badgeTop={30} tag={room.userTagText} anchor={room.isAnchor} />
        <div className="roll-card-titles">
          <div className="roll-card-name">{room.name ?? ''}</div>
          <div className="roll-card-time">{`开奖时间：${drawTimeText(room.rollTime)}`}</div>
        </div>
      </div>
      <div className="roll-card-preview">
        {(room.itemsPreview ?? []).map((item, i) => (
          <div key={i} className="roll-card-tile">
            <PrizeTile image={item?.itemImageUrl ?? null} worth={item?.worth ?? null} width={w} />
          </div>
        ))}
      </div>
      <div className="roll-card-info">
        <span className="roll-card-totals">
          {'共 '}
          <em>{countText(room.itemNumber)}</em>
          {' 件'}
          <span style={{ display: 'inline-block', width: 16 }} />
          {'总价值'}
          <img src={assetUrl('assets/images/icon_coin.png')} width={14} height={14} alt="" />
          <em>{worthText(room.itemTotalWorth)}</em>
        </span>
        <JoinCount room={room} vm={vm} />
      </div>
      <ActionBar room={room} vm={vm} />
      {room.isEnded && <div className="roll-card-ended" />}
    </div>
  );
});
