import type { JsonObject } from '@/utils/json_value';
import { WithdrawRecordEntity } from '@/model/withdraw_record_entity';

import { jsonMapping, registerJsonMappings } from './base/json_convert_content';
import { fieldTable, readFields, writeFields } from './base/json_field_table';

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
  return readFields(withdrawRecordEntityFields, entity, json);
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
