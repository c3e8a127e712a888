/** The result of an avatar upload. */
import { nested, text } from '../generated/json/base/json_field.ts';
import { JsonRecord, registerRecordFile } from '../generated/json/base/json_record.ts';
import { recordFunctions } from '../generated/json/base/json_record_io.ts';

/**
 * The upload result holds a single nested record, so the address text sits one level down, at
 * avatar.value.
 */
export class UpdataAvatarEntity extends JsonRecord {
  /**
   * UpdataAvatarAvatar is declared further down. This works because a field initializer runs when
   * an instance is built, so none may be built before the module has finished loading.
   */
  avatar = nested('avatar', UpdataAvatarAvatar);
}
export const { $UpdataAvatarEntityFromJson, $UpdataAvatarEntityToJson } = recordFunctions(
  'UpdataAvatarEntity',
  () => new UpdataAvatarEntity(),
);

export class UpdataAvatarAvatar extends JsonRecord {
  value = text('value');
  auditValue = text('audit_value');
}
export const { $UpdataAvatarAvatarFromJson, $UpdataAvatarAvatarToJson } = recordFunctions(
  'UpdataAvatarAvatar',
  () => new UpdataAvatarAvatar(),
);

// The converter's table learns this file's records as it loads.
registerRecordFile('updata_avatar_entity', [UpdataAvatarEntity, UpdataAvatarAvatar]);
