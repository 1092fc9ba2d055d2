import type { JsonObject } from '@/utils/json_value';
import {
  QuestionnaireEntity,
  QuestionnaireQuestion,
  QuestionnaireQuestionsOption,
} from '@/model/questionnaire_entity';

import { jsonMapping, registerJsonMappings } from './base/json_convert_content';
import { fieldTable, listOf, readFields, writeFields } from './base/json_field_table';

export const questionnaireEntityFields = fieldTable(
  'QuestionnaireEntity',
  () => QuestionnaireEntity,
  [
    ['id', 'integer'],
    ['title', 'text'],
    ['count', 'any'],
    ['status', 'any'],
    ['createTime', 'any'],
    ['endTime', 'any'],
    ['questions', listOf(() => QuestionnaireQuestion)],
  ],
);

export function questionnaireEntityFromJson(
  entity: QuestionnaireEntity,
  json: JsonObject,
): QuestionnaireEntity {
  return readFields(questionnaireEntityFields, entity, json);
}

export function questionnaireEntityToJson(entity: QuestionnaireEntity): JsonObject {
  return writeFields(questionnaireEntityFields, entity);
}

export const questionnaireQuestionFields = fieldTable(
  'QuestionnaireQuestion',
  () => QuestionnaireQuestion,
  [
    ['id', 'integer'],
    ['researchId', 'integer'],
    ['type', 'text'],
    ['question', 'text'],
    ['options', listOf(() => QuestionnaireQuestionsOption)],
  ],
);

export function questionnaireQuestionFromJson(
  entity: QuestionnaireQuestion,
  json: JsonObject,
): QuestionnaireQuestion {
  return readFields(questionnaireQuestionFields, entity, json);
}

export function questionnaireQuestionToJson(entity: QuestionnaireQuestion): JsonObject {
  return writeFields(questionnaireQuestionFields, entity);
}

export const questionnaireQuestionsOptionFields = fieldTable(
  'QuestionnaireQuestionsOption',
  () => QuestionnaireQuestionsOption,
  [
    ['id', 'integer'],
    ['questionId', 'integer'],
    ['opt', 'text'],
    ['tag', 'text'],
    ['count', 'any'],
    ['isSelected', 'truth'],
  ],
);

export function questionnaireQuestionsOptionFromJson(
  entity: QuestionnaireQuestionsOption,
  json: JsonObject,
): QuestionnaireQuestionsOption {
  return readFields(questionnaireQuestionsOptionFields, entity, json);
}

export function questionnaireQuestionsOptionToJson(
  entity: QuestionnaireQuestionsOption,
): JsonObject {
  return writeFields(questionnaireQuestionsOptionFields, entity);
}

registerJsonMappings([
  jsonMapping(
    questionnaireEntityFields.type,
    questionnaireEntityFromJson,
    questionnaireEntityToJson,
  ),
  jsonMapping(
    questionnaireQuestionFields.type,
    questionnaireQuestionFromJson,
    questionnaireQuestionToJson,
  ),
  jsonMapping(
    questionnaireQuestionsOptionFields.type,
    questionnaireQuestionsOptionFromJson,
    questionnaireQuestionsOptionToJson,
  ),
]);
