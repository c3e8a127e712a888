/*
 * Draws the content of the trade-offer panel: a fixed header, then one card for each offer that is
 * not null. A card shows the offered items in cells, a badge worked out from the offer's types,
 * and the bot's name, avatar and Steam date. Nested data may be absent at several levels, so reads
 * are optional and fall back to empty text or zero. The panel's width is passed down from the
 * caller to size the item cells.
 */
import { assetUrl } from '../../common/argb';
import { CachedImage } from '../../common/cached_image';
import { FitText } from '../../common/fit_text';
import { appNavigator } from '../../config/navigation';
import type { TrackDataList } from '../../model/track_entity';
import { toDayDate } from '../../utils/date_utils';
import { selectFieldLanguage } from '../../utils/language';

/** The badge of an offer: a withdrawal, a purchase or a deposit. */
export function offerBadge(offer: TrackDataList): { text: string; color: string } {
  // This test comes first, so a withdrawal keeps its badge even when its deposit type is
  // 'deposit'.
  if (offer.type === 'withdraw') return { text: '取回', color: '#FE5A32' };
  if (offer.offer?.depositType === 'deposit') return { text: '购买', color: '#89C645' };
  // The fallback also takes offers with no type, no nested offer or an unknown value, so each
  // offer has a badge.
  return { text: '存入', color: '#E9B108' };
}

/**
 * Width over height of an item cell: a cell 80 px wide is about 52 px high.
 */
const cellAspect = 1.5348837209302326;

/**
 * `width` is the panel's width, not the screen's. A cell is at most a third of it: on a 360 px
 * screen the panel is 240 px wide and a cell at most 80 px.
 */
function OfferCard({ offer, width }: { offer: TrackDataList; width: number }) {
  const badge = offerBadge(offer);
  const bot = offer.offer?.bot;
  const label = offer.offer?.label;
  // The panel around the cards leaves a tap inside `.track-card` to this handler and does not
  // close. Renaming that class would make a tap on a card also close the panel.
  const open = () => void appNavigator.pushNamed('/web', { url: label?.button?.url ?? '', title: '' });
  return (
    <div className="track-card" data-testid="track-card" onClick={open}>
      <div className="track-card-items">
        {(offer.content ?? []).map((element, index) => (
          <div key={index} className="track-card-cell" style={{ aspectRatio: String(cellAspect), maxWidth: width / 3 }}>
            <CachedImage src={element?.item?.imageUrl ?? ''} fit="cover" style={{ width: '100%', height: '100%' }} />
            <div className="track-card-name">{selectFieldLanguage(element?.item?.name) ?? ''}</div>
          </div>
        ))}
      </div>
      <div className="track-card-line">
        <div style={{ flex: 1, minWidth: 0, paddingLeft: 5 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span className="track-badge" style={{ background: badge.color }}>
              {badge.text}
            </span>
            <div style={{ width: 5, flex: 'none' }} />
            <FitText className="track-title" text={label?.title ?? ''} size={13} minSize={10} maxLines={2} />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: 8 }}>
            <CachedImage
              src={bot?.avatar ?? ''}
              fit="cover"
              style={{ width: 30, height: 30, borderRadius: 15, flex: 'none' }}
            />
            <div style={{ width: 5, flex: 'none' }} />
            <div style={{ minWidth: 0 }}>
              <div className="track-bot-name">{bot?.name ?? ''}</div>
              <div style={{ height: 5 }} />
              <div style={{ color: '#848493', whiteSpace: 'nowrap' }}>
                <span style={{ fontSize: 10 }}>加入steam时间:</span>
                <span style={{ fontSize: 11 }}>{toDayDate(Number(bot?.steamCreateTime ?? 0))}</span>
              </div>
            </div>
          </div>
        </div>
        <img src={assetUrl('assets/images/ic_next.svg')} width={8} height={14} alt="" style={{ marginRight: 5 }} />
      </div>
    </div>
  );
}

/** The panel's content: a header and one card per pending offer. */
export function TrackPage({ offers, width }: { offers: readonly (TrackDataList | null)[]; width: number }) {
  // The index in a card's key keeps keys distinct when offers share an id or have none. Null
  // entries are skipped but still count in the index.
  return (
    <div className="track-page">
      <div className="track-header">
        <div style={{ fontSize: 15, color: '#444659' }}>报价处理</div>
        <div style={{ height: 5 }} />
        <div style={{ fontSize: 12, color: '#E9B108' }}>请核对Steam账号信息，与报价方一致。</div>
      </div>
      <div className="track-list">
        {offers.map((offer, index) =>
          offer === null ? null : <OfferCard key={`${index}-${offer.id ?? ''}`} offer={offer} width={width} />,
        )}
      </div>
    </div>
  );
}
