/** Field tables, readers and writers of the records in model/updata_avatar_entity. */
import { record, table, text, type JsonMap } from './base/json_field.ts';
import { readRecord, writeRecord } from './base/json_record_io.ts';
import { UpdataAvatarEntity, UpdataAvatarAvatar } from '../../model/updata_avatar_entity.ts';

/**
 * The avatar member is a nested record, linked by the string 'UpdataAvatarAvatar', the same name
 * the second table is given. Rename one and the other has to follow.
 */
export const updataAvatarEntityFields = table('UpdataAvatarEntity', () => [record('avatar', 'UpdataAvatarAvatar')]);

/**
 * Fills a newly built entity through the table that the writer also uses, so a field added there
 * counts in both directions.
 */
export function $UpdataAvatarEntityFromJson(json: JsonMap): UpdataAvatarEntity {
  return readRecord(new UpdataAvatarEntity(), updataAvatarEntityFields, json);
}

export function $UpdataAvatarEntityToJson(entity: UpdataAvatarEntity): JsonMap {
  return writeRecord(entity, updataAvatarEntityFields);
}

/**
 * Both members are plain text, so the nesting ends at this level.
 */
export const updataAvatarAvatarFields = table('UpdataAvatarAvatar', () => [text('value'), text('audit_value')]);

export function $UpdataAvatarAvatarFromJson(json: JsonMap): UpdataAvatarAvatar {
  return readRecord(new UpdataAvatarAvatar(), updataAvatarAvatarFields, json);
}

export function $UpdataAvatarAvatarToJson(entity: UpdataAvatarAvatar): JsonMap {
  return writeRecord(entity, updataAvatarAvatarFields);
}
