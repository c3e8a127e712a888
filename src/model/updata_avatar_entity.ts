/** The result of an avatar upload. */
import type { JsonMap } from '../generated/json/base/json_field.ts';
import {
  $UpdataAvatarEntityFromJson,
  $UpdataAvatarEntityToJson,
  $UpdataAvatarAvatarFromJson,
  $UpdataAvatarAvatarToJson,
} from '../generated/json/updata_avatar_entity.g.ts';

export class UpdataAvatarEntity {
  avatar: UpdataAvatarAvatar | null = null;

  static fromJson(json: JsonMap): UpdataAvatarEntity {
    return $UpdataAvatarEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $UpdataAvatarEntityToJson(this);
  }
}

export class UpdataAvatarAvatar {
  value: string | null = null;
  auditValue: string | null = null;

  static fromJson(json: JsonMap): UpdataAvatarAvatar {
    return $UpdataAvatarAvatarFromJson(json);
  }

  toJson(): JsonMap {
    return $UpdataAvatarAvatarToJson(this);
  }
}
