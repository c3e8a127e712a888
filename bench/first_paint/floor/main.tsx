/*
 * The floor of the cold start: what React alone costs to draw the first screen's two marks, the tab labels and the
 * weapon list's pictures from the same stand-in answer, with no toolkit, router, texts, stores or picture cache.
 */
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

interface Weapon {
  weaponId: number;
  weaponName: string;
  weaponImage: string;
}

const labels = ['武器', '活动', '背包', '广场', '我的'];
// React's element types do not know the attribute; spread, it reaches the element as it is.
const timing = (name: string) => ({ elementtiming: name });

function Floor() {
  const [list, setList] = useState<Weapon[]>([]);
  useEffect(() => {
    void fetch('/api/v1/article/weapon-list?page=1&limit=20&lang=zh-CN')
      .then((response) => response.json())
      .then((body: { data: { list: Weapon[] } }) => setList(body.data.list));
  }, []);
  return (
    <div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)' }}>
        {list.map((weapon, i) => (
          <div key={weapon.weaponId}>
            <img src={weapon.weaponImage} width={100} height={60} alt="" {...(i === 0 ? timing('first-weapon') : {})} />
            <div>{weapon.weaponName}</div>
          </div>
        ))}
      </div>
      <nav style={{ position: 'fixed', bottom: 0, display: 'flex', gap: 20 }}>
        {labels.map((label) => (
          <span key={label} {...timing('tab-label')}>
            {label}
          </span>
        ))}
      </nav>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Floor />);
