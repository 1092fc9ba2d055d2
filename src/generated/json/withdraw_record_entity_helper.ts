/*
 * Converts WithdrawRecordEntity to and from JSON, renaming two snake_case keys on the way, and
 * registers the pair on load.
 */
import type { JsonObject } from '@/utils/json_value';
import { WithdrawRecordEntity } from '@/model/withdraw_record_entity';

import { jsonMapping, registerJsonMappings } from './base/json_convert_content';
import { fieldTable, readInteger, readReal, readText, writeFields } from './base/json_field_table';

/**
 * The third element is the property name: create_time maps to createTime and apply_no to applyNo,
 * while money is the same on both sides. The reader repeats these pairs by hand, so a rename must
 * be made in both.
 */
export const withdrawRecordEntityFields = fieldTable(
  'WithdrawRecordEntity',
  () => WithdrawRecordEntity,
  [
    ['create_time', 'integer', 'createTime'],
    ['money', 'real'],
    ['apply_no', 'text', 'applyNo'],
  ],
);

export function withdrawRecordEntityFromJson(
  entity: WithdrawRecordEntity,
  json: JsonObject,
): WithdrawRecordEntity {
  let value = json.create_time;
  // Reads the snake_case key and sets the camelCase property; a missing key leaves createTime as
  // it was.
  if (value != null) entity.createTime = readInteger(value, 'WithdrawRecordEntity.create_time');
  value = json.money;
  if (value != null)
    entity.money =
      typeof value === 'number' ? value : readReal(value, 'WithdrawRecordEntity.money');
  value = json.apply_no;
  if (value != null) entity.applyNo = typeof value === 'string' ? value : readText(value);
  return entity;
}

export function withdrawRecordEntityToJson(entity: WithdrawRecordEntity): JsonObject {
  return writeFields(withdrawRecordEntityFields, entity);
}

registerJsonMappings([
  jsonMapping(
    withdrawRecordEntityFields.type,
    withdrawRecordEntityFromJson,
    withdrawRecordEntityToJson,
  ),
]);
