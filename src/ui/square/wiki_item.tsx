import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { assetUrl } from '../../common/argb';
import { CachedImage } from '../../common/cached_image';
import { useModel } from '../../common/use_model';
import type { ArticleDataList } from '../../model/article_entity';
import { toMinuteDate } from '../../utils/date_utils';
import { voteLabel, WikiItemModel, type SignedInUser, type Vote } from '../../view_model/wiki_item_model';

export interface WikiItemProps {
  article: ArticleDataList;
  user: SignedInUser;
  /** A tap on the card outside its two buttons. */
  onOpen: () => void;
}

interface VoteButtonProps {
  set: boolean;
  count: number;
  word: string;
  icons: { set: string; unset: string };
  name: Vote;
  onTap: () => void;
}

function VoteButton({ set, count, word, icons, name, onTap }: VoteButtonProps) {
  const tap = (event: MouseEvent) => {
    event.stopPropagation();
    onTap();
  };
  return (
    <button type="button" className={set ? 'wiki-vote wiki-vote-set' : 'wiki-vote'} onClick={tap} data-vote={name}>
      <img src={assetUrl(set ? icons.set : icons.unset)} width={15} height={15} alt="" />
      <span className="wiki-vote-label">{voteLabel(count, set, word)}</span>
    </button>
  );
}

// The like button at the left end of its group, the dislike button at the right end.
const voteButtons = [
  {
    name: 'like',
    word: '赞',
    flag: 'liked',
    count: 'likeCount',
    icons: { set: 'assets/images/icon_good_select_image.png', unset: 'assets/images/icon_good_normal_image.png' },
  },
  {
    name: 'hate',
    word: '踩',
    flag: 'disliked',
    count: 'dislikeCount',
    icons: { set: 'assets/images/icon_bad_select_image.png', unset: 'assets/images/icon_bad_normal_image.png' },
  },
] as const;

// As wide as the card, 334 by 149, so the card keeps its height while the picture arrives.
const cover: CSSProperties = { width: '100%', aspectRatio: '334 / 149', borderRadius: 4, marginTop: 10 };

/** One article of the square: author, date, title, cover, tag, and its like and dislike buttons. */
export function WikiItem({ article, user, onOpen }: WikiItemProps) {
  // A card's flags come from the article it was made for; a refreshed page brings new articles, so new cards.
  const model = useModel(useMemo(() => new WikiItemModel(article, user), [article, user]));
  return (
    <article className="wiki-item" onClick={onOpen} data-article={article.id ?? ''}>
      <div className="wiki-item-author">{article.author ?? ''}</div>
      <div className="wiki-item-date">{toMinuteDate(article.createTime ?? '')}</div>
      <div className="wiki-item-title">{article.title ?? ''}</div>
      <CachedImage src={article.image ?? ''} fit="cover" style={cover} />
      <div className="wiki-item-bar">
        <span className="wiki-item-tag">{` ${article.className ?? ''} `}</span>
        <div className="wiki-item-votes">
          {voteButtons.map((button) => (
            <VoteButton
              key={button.name}
              set={model[button.flag]}
              count={model[button.count]}
              word={button.word}
              icons={button.icons}
              name={button.name}
              onTap={() => void model[button.name]()}
            />
          ))}
        </div>
      </div>
    </article>
  );
}
