/*
 * Converts a questionnaire and its nested questions and options between JSON and entity instances.
 * The data forms three levels: a questionnaire holds a list of questions, and each question holds
 * a list of options. Each reader handles its own level and passes a nested array to readEntityList
 * with the class of the next level down. Writers rely on the field tables instead, and the pairs
 * for all three classes are registered when the module loads.
 */
import type { JsonObject } from '@/utils/json_value';
import {
  QuestionnaireEntity,
  QuestionnaireQuestion,
  QuestionnaireQuestionsOption,
} from '@/model/questionnaire_entity';

import { jsonMapping, registerJsonMappings } from './base/json_convert_content';
import {
  fieldTable,
  listOf,
  readEntityList,
  readInteger,
  readText,
  readTruth,
  writeFields,
} from './base/json_field_table';

/**
 * The kind 'any' marks keys whose value the reader copies over without conversion. The last row
 * names the class of the list's elements through an arrow function, so the class is looked up only
 * when that function is called.
 */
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

/**
 * Updates the given instance in place and returns it. Keys that are absent or null leave their
 * properties alone, so reading a second, partial object into the same entity merges the two: with
 * only a title present, id and questions stay as they were.
 */
export function questionnaireEntityFromJson(
  entity: QuestionnaireEntity,
  json: JsonObject,
): QuestionnaireEntity {
  let value = json.id;
  if (value != null) entity.id = readInteger(value, 'QuestionnaireEntity.id');
  value = json.title;
  if (value != null) entity.title = typeof value === 'string' ? value : readText(value);
  value = json.count;
  // Stored with whatever JSON type it arrived in, so 5 stays a number and '5' stays a string, and
  // code using the property has to cope with both. The same holds for status, createTime and
  // endTime. An object or array would be shared with the input, not copied.
  if (value != null) entity.count = value;
  value = json.status;
  if (value != null) entity.status = value;
  value = json.createTime;
  if (value != null) entity.createTime = value;
  value = json.endTime;
  if (value != null) entity.endTime = value;
  value = json.questions;
  // A present list replaces the value of questions with the reader's result, while a missing or
  // null list keeps the old one.
  if (value != null)
    entity.questions = readEntityList(
      value,
      'QuestionnaireEntity.questions',
      QuestionnaireQuestion,
      entity,
      'questions',
    );
  return entity;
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

/**
 * Reads one question; its options go through the list reader in the same way that questions do one
 * level up.
 */
export function questionnaireQuestionFromJson(
  entity: QuestionnaireQuestion,
  json: JsonObject,
): QuestionnaireQuestion {
  let value = json.id;
  if (value != null) entity.id = readInteger(value, 'QuestionnaireQuestion.id');
  value = json.researchId;
  if (value != null) entity.researchId = readInteger(value, 'QuestionnaireQuestion.researchId');
  value = json.type;
  if (value != null) entity.type = typeof value === 'string' ? value : readText(value);
  value = json.question;
  if (value != null) entity.question = typeof value === 'string' ? value : readText(value);
  value = json.options;
  if (value != null)
    entity.options = readEntityList(
      value,
      'QuestionnaireQuestion.options',
      QuestionnaireQuestionsOption,
      entity,
      'options',
    );
  return entity;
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

/**
 * Reads the innermost level, which holds no further entities. Here count is again copied
 * unconverted, while the ids must pass readInteger.
 */
export function questionnaireQuestionsOptionFromJson(
  entity: QuestionnaireQuestionsOption,
  json: JsonObject,
): QuestionnaireQuestionsOption {
  let value = json.id;
  if (value != null) entity.id = readInteger(value, 'QuestionnaireQuestionsOption.id');
  value = json.questionId;
  if (value != null)
    entity.questionId = readInteger(value, 'QuestionnaireQuestionsOption.questionId');
  value = json.opt;
  if (value != null) entity.opt = typeof value === 'string' ? value : readText(value);
  value = json.tag;
  if (value != null) entity.tag = typeof value === 'string' ? value : readText(value);
  value = json.count;
  if (value != null) entity.count = value;
  value = json.isSelected;
  // The comparison with null lets an explicit false through, so an option can be reset from
  // selected to not selected.
  if (value != null)
    entity.isSelected = readTruth(value, 'QuestionnaireQuestionsOption.isSelected');
  return entity;
}

export function questionnaireQuestionsOptionToJson(
  entity: QuestionnaireQuestionsOption,
): JsonObject {
  return writeFields(questionnaireQuestionsOptionFields, entity);
}

// Registers all three levels together, each under the type held by its own field table.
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
