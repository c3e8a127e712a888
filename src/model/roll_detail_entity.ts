/** One roll room's detail with its winners and participants. */
import type { JsonInt, JsonMap } from '../generated/json/base/json_field.ts';
import {
  $RollDetailEntityFromJson,
  $RollDetailEntityToJson,
  $RollDetailRoomInfoFromJson,
  $RollDetailRoomInfoToJson,
  $RollDetailWinListFromJson,
  $RollDetailWinListToJson,
  $RollDetailItemListFromJson,
  $RollDetailItemListToJson,
  $RollDetailJoinedUserListFromJson,
  $RollDetailJoinedUserListToJson,
} from '../generated/json/roll_detail_entity.g.ts';

export class RollDetailEntity {
  roomInfo: RollDetailRoomInfo | null = null;
  haveJoined: boolean | null = null;
  currentTime: number | null = null;
  winList: (RollDetailWinList | null)[] | null = null;
  totalRolledItemNumber: JsonInt | null = null;
  totalRolledItemWorth: number | null = null;
  itemList: (RollDetailItemList | null)[] | null = null;
  itemLeftNumber: number | null = null;
  itemLeftWorth: number | null = null;
  joinedUserList: (RollDetailJoinedUserList | null)[] | null = null;
  joinedUserTotalNumber: JsonInt | null = null;

  static fromJson(json: JsonMap): RollDetailEntity {
    return $RollDetailEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $RollDetailEntityToJson(this);
  }
}

export class RollDetailRoomInfo {
  id: string | null = null;
  description: string | null = null;
  enDescription: string | null = null;
  type: string | null = null;
  password: string | null = null;
  userNickname: string | null = null;
  userAvatar: string | null = null;
  userTag: string | null = null;
  name: string | null = null;
  enName: string | null = null;
  userTagText: string | null = null;
  rollTime: string | null = null;
  userId: string | null = null;
  status: string | null = null;
  isRoomOwner: boolean | null = null;
  rollMode: string | null = null;

  static fromJson(json: JsonMap): RollDetailRoomInfo {
    return $RollDetailRoomInfoFromJson(json);
  }

  toJson(): JsonMap {
    return $RollDetailRoomInfoToJson(this);
  }

  /** Whether the room is a streamer's room. */
  get isAnchor(): boolean {
    return this.userTag === '1';
  }
}

export class RollDetailWinList {
  itemType: string | null = null;
  itemName: string | null = null;
  itemImageUrl: string | null = null;
  status: string | null = null;
  rollTime: string | null = null;
  rollUserId: string | null = null;
  rollUserNickname: string | null = null;
  rollUserAvatar: string | null = null;
  worth: number | null = null;
  rollUserCountryCode: string | null = null;
  itemId: string | null = null;

  static fromJson(json: JsonMap): RollDetailWinList {
    return $RollDetailWinListFromJson(json);
  }

  toJson(): JsonMap {
    return $RollDetailWinListToJson(this);
  }
}

export class RollDetailItemList {
  itemType: string | null = null;
  itemName: string | null = null;
  itemImageUrl: string | null = null;
  status: string | null = null;
  worth: number | null = null;
  itemId: string | null = null;

  static fromJson(json: JsonMap): RollDetailItemList {
    return $RollDetailItemListFromJson(json);
  }

  toJson(): JsonMap {
    return $RollDetailItemListToJson(this);
  }
}

export class RollDetailJoinedUserList {
  userId: string | null = null;
  userAvatar: string | null = null;
  userNickname: string | null = null;

  static fromJson(json: JsonMap): RollDetailJoinedUserList {
    return $RollDetailJoinedUserListFromJson(json);
  }

  toJson(): JsonMap {
    return $RollDetailJoinedUserListToJson(this);
  }
}
