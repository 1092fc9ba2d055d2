// Registers the JSON mappings of the classes below.
import '@/generated/json/questionnaire_entity_helper';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import type { JsonValue } from '@/utils/json_value';

/** The questionnaire; sent back whole once answered. */
export class QuestionnaireEntity extends JsonConvert {
  id?: number = 0;
  title?: string = '';
  count?: JsonValue = 0;
  status?: JsonValue = '';
  createTime?: JsonValue = '';
  endTime?: JsonValue = '';
  questions?: QuestionnaireQuestion[];
}

/** One question; type "0" is single choice. */
export class QuestionnaireQuestion extends JsonConvert {
  id?: number;
  researchId?: number;
  type?: string;
  question?: string;
  options?: QuestionnaireQuestionsOption[];
}

/** One option of a question, with the member's answer. */
export class QuestionnaireQuestionsOption extends JsonConvert {
  id?: number;
  questionId?: number;
  opt?: string;
  tag?: string;
  count?: JsonValue;
  isSelected?: boolean = false;
}
