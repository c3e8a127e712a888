/** One roll room's detail with its winners and participants. */
import { bool, double, int, list, nested, text } from '../generated/json/base/json_field.ts';
import { JsonRecord, registerRecordFile } from '../generated/json/base/json_record.ts';
import { recordFunctions } from '../generated/json/base/json_record_io.ts';

/**
 * Maps the JSON of one roll room onto typed records: the root holds the room itself, the wins, the
 * items and the joined users, with a record class further down for each. A field initializer ties
 * a JSON key to a value kind. Initializers run once per instance, not when the class is declared,
 * which is why the root can name classes that follow it. The registration at the end reads its
 * class array at once, so it has to stay below the last class.
 */
export class RollDetailEntity extends JsonRecord {
  roomInfo = nested('room_info', RollDetailRoomInfo);
  haveJoined = bool('have_joined');
  currentTime = double('current_time');
  winList = list('win_list', RollDetailWinList);
  totalRolledItemNumber = int('total_rolled_item_number');
  totalRolledItemWorth = double('total_rolled_item_worth');
  itemList = list('item_list', RollDetailItemList);
  /**
   * The key item_left_number is declared double here but int in RollItemsEntity, so code serving
   * both records can't rely on one kind.
   */
  itemLeftNumber = double('item_left_number');
  itemLeftWorth = double('item_left_worth');
  joinedUserList = list('joined_user_list', RollDetailJoinedUserList);
  joinedUserTotalNumber = int('joined_user_total_number');
}
/**
 * Building a record directly at this point would reach RollDetailRoomInfo before its declaration
 * has run and throw; the arrow function puts that off until the factory is called.
 */
export const { $RollDetailEntityFromJson, $RollDetailEntityToJson } = recordFunctions(
  'RollDetailEntity',
  () => new RollDetailEntity(),
);

export class RollDetailRoomInfo extends JsonRecord {
  id = text('id');
  description = text('description');
  enDescription = text('en_description');
  type = text('type');
  password = text('password');
  userNickname = text('user_nickname');
  userAvatar = text('user_avatar');
  userTag = text('user_tag');
  name = text('name');
  enName = text('en_name');
  userTagText = text('user_tag_text');
  rollTime = text('roll_time');
  userId = text('user_id');
  status = text('status');
  isRoomOwner = bool('is_room_owner');
  rollMode = text('roll_mode');

  /** Whether the room is a streamer's room. */
  get isAnchor(): boolean {
    // Strict comparison with a string: '1' gives true, while '0' or a missing tag gives false.
    // RollList repeats the test, so a change of rule has to reach both getters.
    return this.userTag === '1';
  }
}
export const { $RollDetailRoomInfoFromJson, $RollDetailRoomInfoToJson } = recordFunctions(
  'RollDetailRoomInfo',
  () => new RollDetailRoomInfo(),
);

/**
 * Has the same six item keys as RollDetailItemList and adds the roll time and the user the item
 * went to.
 */
export class RollDetailWinList extends JsonRecord {
  itemType = text('item_type');
  itemName = text('item_name');
  itemImageUrl = text('item_image_url');
  status = text('status');
  rollTime = text('roll_time');
  rollUserId = text('roll_user_id');
  rollUserNickname = text('roll_user_nickname');
  rollUserAvatar = text('roll_user_avatar');
  worth = double('worth');
  rollUserCountryCode = text('roll_user_country_code');
  itemId = text('item_id');
}
export const { $RollDetailWinListFromJson, $RollDetailWinListToJson } = recordFunctions(
  'RollDetailWinList',
  () => new RollDetailWinList(),
);

export class RollDetailItemList extends JsonRecord {
  itemType = text('item_type');
  itemName = text('item_name');
  itemImageUrl = text('item_image_url');
  status = text('status');
  worth = double('worth');
  itemId = text('item_id');
}
export const { $RollDetailItemListFromJson, $RollDetailItemListToJson } = recordFunctions(
  'RollDetailItemList',
  () => new RollDetailItemList(),
);

export class RollDetailJoinedUserList extends JsonRecord {
  userId = text('user_id');
  userAvatar = text('user_avatar');
  userNickname = text('user_nickname');
}
export const { $RollDetailJoinedUserListFromJson, $RollDetailJoinedUserListToJson } = recordFunctions(
  'RollDetailJoinedUserList',
  () => new RollDetailJoinedUserList(),
);

// The converter's table learns this file's records as it loads.
registerRecordFile('roll_detail_entity', [
  RollDetailEntity,
  RollDetailRoomInfo,
  RollDetailWinList,
  RollDetailItemList,
  RollDetailJoinedUserList,
]);
