import { startTransition, useEffect, useState } from 'react';
import { CachedImage } from '../../common/cached_image';
import { assetUrl } from '../../common/argb';

export interface HomeItemsProps {
  name: string | null;
  image: string | null;
  /** Names the picture for the browser's element timing. */
  elementTiming?: string;
  /** Asks for the picture as the cell is built, not once it comes near the screen. */
  eager?: boolean;
  /** See `CachedImage`. */
  onPictureShown?: () => void;
}

/** A wiki grid cell: the picture over the upper two thirds, the name in the lower third. */
export function HomeItems({ name, image, elementTiming, eager, onPictureShown }: HomeItemsProps) {
  return (
    <div
      className="home-items"
      style={{ backgroundImage: `url(${assetUrl('assets/images/icon_home_item_bg_image.png')})` }}
    >
      <div className="home-items-picture">
        <CachedImage
          src={image ?? ''}
          fit="cover"
          elementTiming={elementTiming}
          eager={eager}
          onShown={onPictureShown}
          style={{ width: '100%', height: '100%' }}
        />
      </div>
      <div className="home-items-name">
        <span>{name ?? ''}</span>
      </div>
    </div>
  );
}

export interface HomeItemsGridProps<T> {
  items: readonly T[];
  nameOf: (item: T) => string | null;
  imageOf: (item: T) => string | null;
  keyOf: (item: T, index: number) => string;
  onTap: (item: T) => void;
  /** Names the first cell's picture for the browser's element timing. */
  firstElementTiming?: string;
  /**
   * How many cells from the top ask for their pictures as they are built: those the list opens on. They are also
   * built first, on their own; the rest follow in a later render, so the pictures on screen are asked for sooner.
   */
  eagerCells?: number;
  /** Called as the first cell's picture shows, or once it will not: see `CachedImage`. */
  onFirstPictureShown?: () => void;
}

/** The two-column grid of the weapon and skin wikis; cells keep their 170 : 108 shape while pictures arrive. */
export function HomeItemsGrid<T>({
  items,
  nameOf,
  imageOf,
  keyOf,
  onTap,
  firstElementTiming,
  eagerCells = 0,
  onFirstPictureShown,
}: HomeItemsGridProps<T>) {
  const [restBuilt, setRestBuilt] = useState(eagerCells === 0);
  const waiting = !restBuilt && items.length > eagerCells;
  useEffect(() => {
    if (waiting) startTransition(() => setRestBuilt(true));
  }, [waiting]);
  const built = waiting ? items.slice(0, eagerCells) : items;
  return (
    <div className="home-items-grid">
      {built.map((item, index) => (
        <button key={keyOf(item, index)} type="button" className="home-items-cell" onClick={() => onTap(item)}>
          <HomeItems
            name={nameOf(item)}
            image={imageOf(item)}
            elementTiming={index === 0 ? firstElementTiming : undefined}
            eager={index < eagerCells}
            onPictureShown={index === 0 ? onFirstPictureShown : undefined}
          />
        </button>
      ))}
    </div>
  );
}

/**
 * The grid's cells before the first page arrives: the cell backgrounds alone, so the grid shows its shape at once
 * and the pictures then fill cells that are already in place.
 */
export function HomeItemsSkeleton({ count }: { count: number }) {
  const background = `url(${assetUrl('assets/images/icon_home_item_bg_image.png')})`;
  return (
    <div className="home-items-grid" role="progressbar" aria-label="loading">
      {Array.from({ length: count }, (_, index) => (
        <div key={index} className="home-items-skeleton">
          <div className="home-items" style={{ backgroundImage: background }} />
        </div>
      ))}
    </div>
  );
}
