/*
 * Lays out the wins of the detail it is given as a grid under a line with their total worth and
 * count. It keeps no state of its own, and without a detail only the app bar and an empty content
 * area appear. Gaps in a win are passed on as null, which the tile draws as an empty circle, an
 * empty name or a worth of "0".
 */
import { IonContent } from '@ionic/react';
import { assetUrl } from '../../common/argb';
import { CommonAppBar } from '../../common/common_app_bar';
import { StorageManager } from '../../config/storage_manager';
import { S } from '../../generated/l10n';
import type { RollDetailEntity } from '../../model/roll_detail_entity';
import { WinnerTile } from './prize_tiles';
import { countText, tileWidth, worthText } from './roll_format';
import './roll.css';

/** All winners of a drawn room, from the detail it was opened with; it asks the service nothing. */
export default function PrizeWinRecord({ detail }: { detail?: RollDetailEntity }) {
  // Three tiles share the screen width less 48: at 378 each is (378 - 48) / 3 = 110 wide, and the
  // height passed below becomes 110 * 106 / 110 = 106.
  const w = tileWidth(StorageManager.screenWidth, 48);
  return (
    <>
      <CommonAppBar title={S.current.roll_win_record} />
      <IonContent className="roll-detail-content">
        {detail && (
          <div className="roll-pool">
            <div className="roll-pool-head">
              {'总价值'}
              <img src={assetUrl('assets/images/icon_coin.png')} width={13} alt="" />
              <em>{` ${worthText(detail.totalRolledItemWorth)}`}</em>
              <span style={{ display: 'inline-block', width: 15 }} />
              {'已送出：'}
              <em>{countText(detail.totalRolledItemNumber)}</em>
              {'件'}
            </div>
            <div className="roll-record-grid">
              {(detail.winList ?? []).map((win, i) => (
                <WinnerTile
                  key={i}
                  image={win?.itemImageUrl ?? null}
                  worth={win?.worth ?? null}
                  nickname={win?.rollUserNickname ?? null}
                  avatar={win?.rollUserAvatar ?? null}
                  width={w}
                  height={(w * 106) / 110}
                />
              ))}
            </div>
          </div>
        )}
      </IonContent>
    </>
  );
}
