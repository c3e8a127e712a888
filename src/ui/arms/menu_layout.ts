import { MenuDataList, MenuDataListTitle } from '../../model/menu_entity';

/** The title a filler cell carries in both languages; an "en-US" title of this text marks a filler. */
export const fillerTitle = '多余的你';

/** How the menu block lays out its entries: an empty strip, or rows with the block's height and side margin. */
export type MenuLayout =
  | { readonly kind: 'strip'; readonly height: 20 }
  | {
      readonly kind: 'rows';
      readonly rows: readonly (readonly MenuDataList[])[];
      readonly height: 80 | 160;
      readonly sideMargin: 51 | 26;
    };

export function fillerEntry(): MenuDataList {
  const entry = new MenuDataList();
  const title = new MenuDataListTitle();
  title.zhCN = fillerTitle;
  title.enUS = fillerTitle;
  entry.title = title;
  return entry;
}

export function isFiller(entry: MenuDataList): boolean {
  return entry.title?.enUS === fillerTitle;
}

/**
 * Fewer than 3 entries give an empty strip; 3 to 5 one row; 6 or more two rows, the first of 4 entries (5 when
 * there are more than 8) and the second of the rest, filled up with fillers to the first row's count.
 */
export function menuLayout(entries: readonly MenuDataList[]): MenuLayout {
  const n = entries.length;
  if (n < 3) return { kind: 'strip', height: 20 };
  if (n <= 5) return { kind: 'rows', rows: [entries], height: 80, sideMargin: n === 3 ? 51 : 26 };
  const k = n > 8 ? 5 : 4;
  const second = [...entries.slice(k)];
  while (second.length < k) second.push(fillerEntry());
  return { kind: 'rows', rows: [entries.slice(0, k), second], height: 160, sideMargin: 26 };
}
