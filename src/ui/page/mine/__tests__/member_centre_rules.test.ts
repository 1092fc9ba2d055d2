/*
 * Checks the rules behind the questionnaire, the earning hint and the favourites by calling their
 * functions on entities built from JSON, with nothing rendered. The tapping functions change the
 * entity they are given, so within a test the order of calls matters and each expectation reads
 * what the earlier calls left behind.
 */
import { CollectEntity } from '@/model/favorites_model_entity';
import { QuestionnaireEntity, type QuestionnaireQuestion } from '@/model/questionnaire_entity';

import { flipTick } from '../collect_page';
import { clickSelected, firstUnanswered, questionHeading } from '../questionnaire_survey';
import { thresholdText } from '../threshold_text';

/**
 * Builds a new entity on each call, so ticks do not leak between tests. Type '0' is the
 * single-choice question, '1' the multiple-choice one.
 */
function survey(): QuestionnaireEntity {
  return new QuestionnaireEntity().fromJson({
    id: 1,
    title: '健康问卷',
    questions: [
      { id: 10, type: '0', question: 'A', options: [{ opt: 'a1' }, { opt: 'a2' }] },
      { id: 11, type: '1', question: 'B', options: [{ opt: 'b1' }, { opt: 'b2' }, { opt: 'b3' }] },
    ],
  });
}

/**
 * Comparing with true turns a flag that was never set into false, and a question without options
 * gives an empty list.
 */
function marks(question: QuestionnaireQuestion): boolean[] {
  return (question.options ?? []).map((option) => option.isSelected === true);
}

describe('questionnaire answers', () => {
  it('keeps one choice of a single-choice question and any set of a multiple-choice one', () => {
    const entity = survey();
    const [a, b] = entity.questions!;
    clickSelected(a, 0);
    clickSelected(a, 1);
    clickSelected(b, 0);
    clickSelected(b, 2);
    expect([marks(a), marks(b)]).toEqual([
      [false, true],
      [true, false, true],
    ]);
    expect(firstUnanswered(entity.questions!)).toBeNull();
    // Flattened, the flags are the two of A followed by the three of B. Options that were not
    // chosen are sent as false, not left out.
    const sent = entity.toJson() as { questions: { options: { isSelected: boolean }[] }[] };
    expect(sent.questions.flatMap((q) => q.options.map((o) => o.isSelected))).toEqual([
      false,
      true,
      true,
      false,
      true,
    ]);
  });

  it('clears a single choice tapped again, which leaves its question unanswered', () => {
    const [a, b] = survey().questions!;
    clickSelected(a, 0);
    clickSelected(a, 0);
    clickSelected(b, 1);
    // The result is the question's number counted from 1, not its index: A was cleared, so 1 comes
    // back although B is answered.
    expect(firstUnanswered([a, b])).toBe(1);
  });

  it('never counts a question without options as answered', () => {
    const [a] = survey().questions!;
    clickSelected(a, 0);
    const empty = new QuestionnaireEntity().fromJson({ questions: [{ type: '0', question: 'C' }] })
      .questions![0];
    expect(firstUnanswered([a, empty])).toBe(2);
  });

  // The undefined row leaves the key out altogether; a question without a type is headed as
  // multiple choice.
  it.each([
    ['0', '2.饮食 单选'],
    ['1', '2.饮食 多选'],
    [undefined, '2.饮食 多选'],
  ])('heads a question of type %p as %p', (type, heading) => {
    const question = new QuestionnaireEntity().fromJson({
      questions: [{ ...(type === undefined ? {} : { type }), question: '饮食' }],
    }).questions![0];
    expect(questionHeading(2, question)).toBe(heading);
  });
});

describe('earning hint threshold', () => {
  // Whole numbers keep one decimal, so 5000 becomes '5000.0'. Zero is a real threshold and gives
  // '0.0'; only null and undefined fall back to '1'.
  it.each([
    [5000, '5000.0'],
    [99.5, '99.5'],
    [0, '0.0'],
    [null, '1'],
    [undefined, '1'],
  ])('writes %p as %p', (threshold, text) => {
    expect(thresholdText(threshold)).toBe(text);
  });
});

describe('favourite ticks', () => {
  it('marks select-all exactly when every loaded favourite is ticked', () => {
    const favourites = [12, 7, 30].map((goodsId) => new CollectEntity().fromJson({ goodsId }));
    // Each flip returns whether all favourites are ticked afterwards: one of three, two of three,
    // then all three. Flipping index 1 again unticks it and the answer drops back to false.
    expect([flipTick(favourites, 0), flipTick(favourites, 1), flipTick(favourites, 2)]).toEqual([
      false,
      false,
      true,
    ]);
    expect(flipTick(favourites, 1)).toBe(false);
    expect(favourites.map((f) => f.isSelect)).toEqual([true, false, true]);
  });
});
