/*
 * Serves the giveaway rooms held in ctx.state.rooms, together with the set of room ids each user
 * has joined in ctx.state.joinedRooms. The read routes turn a room into list, detail or prize pool
 * answers, and the ended flag decides whether prizes count as left or as won. Joining is the one
 * route that changes state: it runs its checks first, then updates the user's set and the room
 * together. Reading works without a sign-in, while joining requires one.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUser, intParam, operation, param, requireUser, say, type StandInContext } from '../context.ts';
import { refuse } from '../envelope.ts';
import { marketName, priceOf, skinPicture, type SkinSpec } from '../items.ts';
import { pictureUrl } from '../pictures.ts';
import type { Room } from '../state.ts';
import { page } from './catalogue.ts';

/** Giveaway rooms: lists, details with winners, prize pools, and joining with a password or refused by the room. */
function worth(spec: SkinSpec): number {
  // The price is converted to a number here so that it can be added up and sent as a number.
  return Number(priceOf(spec));
}

function sum(list: SkinSpec[]): number {
  // Rounds to cents to remove binary drift: 0.1 + 0.2 gives 0.30000000000000004, which becomes
  // 0.3. An empty list gives 0.
  return Math.round(list.reduce((total, s) => total + worth(s), 0) * 100) / 100;
}

export function roomRoutes(app: FastifyInstance, ctx: StandInContext): void {
  // Returns the ids of the rooms a user has joined, not to be confused with the number
  // room.joinedBy. A first-time user gets a new set that is not stored yet, so a caller that adds
  // to it must also save it.
  const joinedBy = (userId: string | undefined) =>
    userId ? (ctx.state.joinedRooms.get(userId) ?? new Set<string>()) : new Set<string>();
  const name = (req: FastifyRequest, room: Room) => say(req, room.name, room.enName);
  const description = (req: FastifyRequest, room: Room) => say(req, room.description, room.enDescription);
  // The ownerId test matters for rooms without an owner: a visitor who is not signed in would
  // otherwise match, undefined against undefined.
  const onlineStatus = (room: Room, userId: string | undefined) => (room.ownerId && room.ownerId === userId ? 1 : 0);
  const ownerAvatar = (req: FastifyRequest, room: Room) => pictureUrl(req, 'avatar', room.ownerNickname, '#E4AE39');
  const status = (room: Room) => (room.ended ? '2' : '1');
  const findRoom = (req: FastifyRequest) => {
    // The rest of each route uses the room without a check, so this relies on refuse not
    // returning.
    const room = ctx.state.rooms.find((r) => r.id === param(req, 'room_id'));
    if (!room) refuse(say(req, '房间不存在', 'No such room'));
    return room;
  };
  // The id joins the room id and the prize's position counted from 1, so the third prize of room
  // 12 is 12003. The index must therefore be the position in the full prize list.
  const prize = (req: FastifyRequest, room: Room, spec: SkinSpec, i: number) => ({
    item_id: `${room.id}${String(i + 1).padStart(3, '0')}`,
    item_type: '1',
    item_name: marketName(spec),
    item_image_url: skinPicture(req, spec),
    status: room.ended ? '2' : '1',
    worth: worth(spec),
  });
  /** Winners of an ended room: each prize goes to one of the shown participants. */
  const winners = (req: FastifyRequest, room: Room) =>
    room.ended
      ? room.prizes.map((spec, i) => {
          const p = prize(req, room, spec, i);
          // Picks the winner by position, so repeated calls agree as long as the participants stay
          // the same. With three participants, prizes 0, 1, 2 and 3 go to 0, 1, 2 and 0. With
          // none, Math.max avoids a remainder by zero, winner is undefined and the winner's id,
          // nickname and avatar are left empty.
          const winner = room.participants[(i * 7) % Math.max(1, room.participants.length)];
          return {
            item_type: p.item_type,
            item_name: p.item_name,
            item_image_url: p.item_image_url,
            status: p.status,
            roll_time: String(ctx.state.answeredTime(room.rollTime)),
            roll_user_id: winner?.userId ?? '',
            roll_user_nickname: winner?.nickname ?? '',
            roll_user_avatar: winner ? pictureUrl(req, 'avatar', winner.avatarLabel) : '',
            worth: p.worth,
            roll_user_country_code: '86',
            item_id: p.item_id,
          };
        })
      : [];

  operation(app, 'GET', '/roll/room/list', (req) => {
    const user = currentUser(ctx, req);
    const joined = joinedBy(user?.id);
    const type = intParam(req, 'type', 0);
    const userTag = intParam(req, 'user_tag', 0);
    const pageNumber = intParam(req, 'page', 1);
    const limit = Math.max(1, intParam(req, 'limit', 10));
    // Type 1 keeps just the joined rooms, which leaves nothing for a visitor who is not signed in.
    // Open rooms come before ended ones, and within each group the earlier rollTime comes first.
    // filter returns a new array, so sorting does not reorder the stored rooms.
    const rooms = ctx.state.rooms
      .filter((r) => (type === 1 ? joined.has(r.id) : true) && (userTag === 0 || r.userTag === String(userTag)))
      .sort((a, b) => Number(a.ended) - Number(b.ended) || a.rollTime - b.rollTime);
    // The preview shows up to five prizes, while the number and total worth cover the whole pool.
    // Cutting from the start keeps the preview ids equal to those in the detail answer.
    return {
      can_create_room: false,
      list: page(rooms, pageNumber, limit).map((r) => ({
        id: r.id,
        description: description(req, r),
        user_id: r.ownerId ?? (r.userTag === '2' ? '1' : `9${r.id}`),
        type: r.type,
        roll_time: String(ctx.state.answeredTime(r.rollTime)),
        item_number: String(r.prizes.length),
        item_total_worth: sum(r.prizes),
        join_number: String(r.joinedBy),
        status: status(r),
        user_avatar: ownerAvatar(req, r),
        user_nickname: r.ownerNickname,
        items_preview: r.prizes.slice(0, 5).map((spec, i) => ({
          id: `${r.id}${String(i + 1).padStart(3, '0')}`,
          item_type: '1',
          item_name: marketName(spec),
          item_image_url: skinPicture(req, spec),
          worth: worth(spec),
          status: status(r),
          roll_time: String(ctx.state.answeredTime(r.rollTime)),
          roll_user_id: '',
          roll_user_nickname: '',
          roll_user_avatar: '',
        })),
        have_joined: joined.has(r.id),
        user_tag: r.userTag,
        name: name(req, r),
        en_name: r.enName,
        user_tag_text: r.userTagText,
        online_status: onlineStatus(r, user?.id),
        pack_type: 1,
        part_roll_num: r.prizes.length,
      })),
      current_time: ctx.state.seconds(),
    };
  });

  operation(app, 'GET', '/roll/room/detail', (req) => {
    const room = findRoom(req);
    const user = currentUser(ctx, req);
    // Empty while the room is open, which also makes the rolled number 0.
    const won = winners(req, room);
    return {
      room_info: {
        id: room.id,
        description: description(req, room),
        en_description: room.enDescription,
        type: room.type,
        // The password stays on the service: the client sends what the user typed.
        password: '',
        user_nickname: room.ownerNickname,
        user_avatar: ownerAvatar(req, room),
        user_tag: room.userTag,
        name: name(req, room),
        en_name: room.enName,
        user_tag_text: room.userTagText,
        roll_time: String(ctx.state.answeredTime(room.rollTime)),
        user_id: room.ownerId ?? `9${room.id}`,
        status: status(room),
        is_room_owner: onlineStatus(room, user?.id) === 1,
        roll_mode: '1',
      },
      have_joined: joinedBy(user?.id).has(room.id),
      current_time: ctx.state.seconds(),
      win_list: won,
      total_rolled_item_number: won.length,
      total_rolled_item_worth: room.ended ? sum(room.prizes) : 0,
      item_list: room.prizes.map((spec, i) => {
        // Goes through the same helper as the winners, so a prize has the same item_id in
        // item_list and win_list.
        const p = prize(req, room, spec, i);
        return {
          item_type: p.item_type,
          item_name: p.item_name,
          item_image_url: p.item_image_url,
          status: p.status,
          worth: p.worth,
          item_id: p.item_id,
        };
      }),
      item_left_number: room.ended ? 0 : room.prizes.length,
      item_left_worth: room.ended ? 0 : sum(room.prizes),
      joined_user_list: room.participants.map((p) => ({
        user_id: p.userId,
        user_avatar: pictureUrl(req, 'avatar', p.avatarLabel),
        user_nickname: p.nickname,
      })),
      joined_user_total_number: room.joinedBy,
    };
  });

  operation(app, 'GET', '/roll/room/roomItemList', (req) => {
    const room = findRoom(req);
    // An ended room has nothing left, so its count and worth are 0 and the list is empty.
    const left = room.ended ? [] : room.prizes;
    const pageNumber = intParam(req, 'page', 1);
    const pageSize = Math.max(1, intParam(req, 'pageSize', 50));
    // Prizes are mapped before paging so that the index runs over the whole pool. Paging first
    // would restart the ids at 001 on each page. The count and worth also cover the whole pool.
    return {
      item_left_number: left.length,
      item_left_worth: sum(left),
      item_list: page(
        left.map((spec, i) => prize(req, room, spec, i)),
        pageNumber,
        pageSize,
      ),
    };
  });

  operation(app, 'POST', '/roll/room/join', (req) => {
    const user = requireUser(ctx, req);
    const room = findRoom(req);
    const joined = joinedBy(user.id);
    // These checks run in a fixed order and the first that fails gives the message. Nothing is
    // written until they have all passed, so a refused join leaves the user and the room as they
    // were.
    if (room.ended) refuse(say(req, '房间已结束', 'This room has ended'));
    if (joined.has(room.id)) refuse(say(req, '您已参与该房间', 'You have already joined this room'));
    if (!user.steamTradeUrl) refuse(say(req, '请先绑定Steam交易链接', 'Please bind your Steam trade link first'));
    if (room.joinRefusal) refuse(say(req, room.joinRefusal.zh, room.joinRefusal.en));
    // Only rooms of type '2' ask for a password. An empty one gets its own message, so the client
    // can tell a missing password from a wrong one.
    if (room.type === '2') {
      const password = param(req, 'password') ?? '';
      if (password === '') refuse(say(req, '请输入房间口令', 'Please enter the room password'));
      if (password !== room.password) refuse(say(req, '房间口令错误', 'Wrong room password'));
    }
    // The set may be the fresh one from joinedBy, so saving it on the next line is what makes a
    // first join last.
    joined.add(room.id);
    ctx.state.joinedRooms.set(user.id, joined);
    room.joinedBy += 1;
    // The nickname is copied as it is now; changing it later does not alter this entry. The new
    // participant also counts when winners are picked by position.
    room.participants.push({ userId: user.id, nickname: user.nickname, avatarLabel: user.nickname });
    ctx.log(`user ${user.id} joined room ${room.id}`);
    return { room_id: room.id };
  });
}
