/** One page of the roll room list. */
import type { JsonInt, JsonMap } from '../generated/json/base/json_field.ts';
import {
  $RollEntityFromJson,
  $RollEntityToJson,
  $RollListFromJson,
  $RollListToJson,
  $RollListItemsPreviewFromJson,
  $RollListItemsPreviewToJson,
} from '../generated/json/roll_entity.g.ts';

export class RollEntity {
  canCreateRoom: boolean | null = null;
  list: (RollList | null)[] | null = null;
  currentTime: JsonInt | null = null;

  static fromJson(json: JsonMap): RollEntity {
    return $RollEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $RollEntityToJson(this);
  }
}

export class RollList {
  id: string | null = null;
  description: string | null = null;
  userId: string | null = null;
  type: string | null = null;
  rollTime: string | null = null;
  itemNumber: string | null = null;
  itemTotalWorth: number | null = null;
  joinNumber: string | null = null;
  status: string | null = null;
  userAvatar: string | null = null;
  userNickname: string | null = null;
  itemsPreview: (RollListItemsPreview | null)[] | null = null;
  haveJoined: boolean | null = null;
  userTag: string | null = null;
  name: string | null = null;
  enName: string | null = null;
  userTagText: string | null = null;
  onlineStatus: JsonInt | null = null;
  packType: JsonInt | null = null;
  partRollNum: JsonInt | null = null;

  static fromJson(json: JsonMap): RollList {
    return $RollListFromJson(json);
  }

  toJson(): JsonMap {
    return $RollListToJson(this);
  }

  /** Whether the room is a streamer's room. */
  get isAnchor(): boolean {
    return this.userTag === '1';
  }

  /** Whether the room's draw is over. */
  get isEnded(): boolean {
    return this.status === '2';
  }

  /** Whether joining the room needs its password. */
  get needPwd(): boolean {
    return this.type === '2';
  }
}

export class RollListItemsPreview {
  id: string | null = null;
  itemType: string | null = null;
  itemName: string | null = null;
  itemImageUrl: string | null = null;
  worth: number | null = null;
  status: string | null = null;
  rollTime: string | null = null;
  rollUserId: string | null = null;
  rollUserNickname: string | null = null;
  rollUserAvatar: string | null = null;

  static fromJson(json: JsonMap): RollListItemsPreview {
    return $RollListItemsPreviewFromJson(json);
  }

  toJson(): JsonMap {
    return $RollListItemsPreviewToJson(this);
  }
}
