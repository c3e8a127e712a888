import { Avatar } from './prize_tiles';

/** The room owner's picture with the owner's tag over its lower part: purple for a streamer, yellow otherwise. */
export function OwnerAvatar(props: {
  src: string | null;
  size: number;
  badgeTop: number;
  tag: string | null;
  anchor: boolean;
}) {
  const { src, size, badgeTop, tag, anchor } = props;
  return (
    <div className="roll-owner" style={{ width: size, height: size }}>
      <Avatar src={src} size={size} />
      <span className={`roll-owner-tag${anchor ? ' roll-owner-tag-anchor' : ''}`} style={{ top: badgeTop }}>
        {tag ?? ''}
      </span>
    </div>
  );
}
