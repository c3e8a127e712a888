/** One page of the roll room list. */
import { bool, double, int, list, text } from '../generated/json/base/json_field.ts';
import { JsonRecord, registerRecordFile } from '../generated/json/base/json_record.ts';
import { recordFunctions } from '../generated/json/base/json_record_io.ts';

/**
 * Turns one page of rooms into a RollEntity whose list holds a RollList per room, each with its
 * own preview items. Three getters on RollList derive flags from raw text codes on each read, so
 * they follow later changes to the fields and store nothing themselves.
 */
export class RollEntity extends JsonRecord {
  canCreateRoom = bool('can_create_room');
  /**
   * The call on the right is the imported helper: a class field is reached through this and
   * doesn't shadow the import.
   */
  list = list('list', RollList);
  currentTime = int('current_time');
}
export const { $RollEntityFromJson, $RollEntityToJson } = recordFunctions('RollEntity', () => new RollEntity());

export class RollList extends JsonRecord {
  id = text('id');
  description = text('description');
  userId = text('user_id');
  type = text('type');
  rollTime = text('roll_time');
  /**
   * A count kept as text, like joinNumber below. Convert before comparing, since '10' < '9' holds
   * for strings.
   */
  itemNumber = text('item_number');
  itemTotalWorth = double('item_total_worth');
  joinNumber = text('join_number');
  status = text('status');
  userAvatar = text('user_avatar');
  userNickname = text('user_nickname');
  itemsPreview = list('items_preview', RollListItemsPreview);
  haveJoined = bool('have_joined');
  userTag = text('user_tag');
  name = text('name');
  enName = text('en_name');
  userTagText = text('user_tag_text');
  onlineStatus = int('online_status');
  packType = int('pack_type');
  partRollNum = int('part_roll_num');

  /** Whether the room is a streamer's room. */
  get isAnchor(): boolean {
    return this.userTag === '1';
  }

  /** Whether the room's draw is over. */
  get isEnded(): boolean {
    // Depends on status alone and never compares rollTime with a clock, so the flag changes only
    // when status does.
    return this.status === '2';
  }

  /** Whether joining the room needs its password. */
  get needPwd(): boolean {
    // Only the exact text '2' gives true; '1' or a missing type gives false.
    return this.type === '2';
  }
}
export const { $RollListFromJson, $RollListToJson } = recordFunctions('RollList', () => new RollList());

export class RollListItemsPreview extends JsonRecord {
  id = text('id');
  itemType = text('item_type');
  itemName = text('item_name');
  itemImageUrl = text('item_image_url');
  worth = double('worth');
  status = text('status');
  rollTime = text('roll_time');
  rollUserId = text('roll_user_id');
  rollUserNickname = text('roll_user_nickname');
  rollUserAvatar = text('roll_user_avatar');
}
export const { $RollListItemsPreviewFromJson, $RollListItemsPreviewToJson } = recordFunctions(
  'RollListItemsPreview',
  () => new RollListItemsPreview(),
);

// The converter's table learns this file's records as it loads.
registerRecordFile('roll_entity', [RollEntity, RollList, RollListItemsPreview]);
