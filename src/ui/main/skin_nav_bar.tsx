import { TabIcon, type TabIconName } from './tab_icons';

export interface SkinNavBarItemData {
  readonly title: string;
  readonly icon: TabIconName;
}

const selectedColor = '#6D67FF';
const normalColor = '#625FA5';

export interface SkinNavBarProps {
  currentIndex: number;
  items: readonly SkinNavBarItemData[];
  onTap: (index: number) => void;
}

/** The main page's tab bar: 60 high above the bottom safe area, one equal box per tab. */
export function SkinNavBar({ currentIndex, items, onTap }: SkinNavBarProps) {
  return (
    <nav className="skin-nav-bar" role="tablist">
      {items.map((item, index) => {
        const selected = index === currentIndex;
        const color = selected ? selectedColor : normalColor;
        return (
          <button
            key={item.icon}
            type="button"
            role="tab"
            aria-selected={selected}
            className="skin-nav-item"
            onClick={() => onTap(index)}
          >
            <TabIcon name={item.icon} selected={selected} color={color} />
            {/* Named for the browser's element timing, so that the first screen's start-up can be measured. */}
            <span className="skin-nav-title" style={{ color }} {...{ elementtiming: 'tab-label' }}>
              {item.title}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
