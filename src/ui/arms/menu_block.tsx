/*
 * Draws the menu that menuLayout has worked out from the entries: the row split, height and side
 * margin all come from there, and a tapped cell hands its entry back through onTap.
 */
import { CachedImage } from '../../common/cached_image';
import type { MenuDataList } from '../../model/menu_entity';
import { selectFieldLanguage } from '../../utils/language';
import { isFiller, menuLayout } from './menu_layout';

export interface MenuBlockProps {
  entries: readonly MenuDataList[];
  onTap: (entry: MenuDataList) => void;
}

/** The service's menu above the weapon grid: an empty strip, or one or two rows of entries. */
export function MenuBlock({ entries, onTap }: MenuBlockProps) {
  const layout = menuLayout(entries);
  // The strip variant has neither rows nor a side margin, so it has to be dealt with before either
  // is read.
  if (layout.kind === 'strip') return <div className="arms-menu" style={{ height: layout.height }} />;
  return (
    <div
      className="arms-menu"
      style={{ height: layout.height, margin: `10px ${layout.sideMargin}px` }}
      data-rows={layout.rows.length}
    >
      {layout.rows.map((row, r) => (
        <div key={r} className="arms-menu-row">
          {row.map((entry, i) => (
            <MenuCell key={`${r}-${i}`} entry={entry} onTap={onTap} />
          ))}
        </div>
      ))}
    </div>
  );
}

function MenuCell({ entry, onTap }: { entry: MenuDataList; onTap: (entry: MenuDataList) => void }) {
  // A filler stays a button with an empty picture box, and its taps reach onTap too. The attribute
  // becomes undefined for real entries because React would write a false data attribute out as
  // "false".
  const filler = isFiller(entry);
  return (
    <button type="button" className="arms-menu-cell" data-filler={filler || undefined} onClick={() => onTap(entry)}>
      {filler ? (
        <div className="arms-menu-picture" />
      ) : (
        <CachedImage src={entry.imageUrl ?? ''} fit="cover" style={{ width: 41, height: 41 }} />
      )}
      <span className="arms-menu-title">{selectFieldLanguage(entry.title) ?? ''}</span>
    </button>
  );
}
