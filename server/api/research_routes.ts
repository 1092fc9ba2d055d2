/*
 * Sends the one seeded questionnaire with its running counts and takes a member's answers to it.
 * Counts are kept per option in the shared state, while the mark that a member has answered is on
 * the account. All answers are checked before any count changes, so a refused form leaves both
 * untouched, and a member can submit once.
 */
import { RESEARCH, type Question } from '../seed/member';
import type { VeskState } from '../vesk_state';
import { signedInAccount } from './member_access';
import { bodyObject, refuse } from './params';
import type { ApiRoute } from './route';

/**
 * The number of submissions is not stored but summed from the first question: option counts of 3,
 * 5 and 2 give 10. This holds only while that question takes a single choice. An option nobody has
 * chosen has no entry and counts as 0.
 */
function questionnaire(vesk: VeskState, answered: boolean) {
  // Every submission answers the first question once.
  const submissions = RESEARCH.questions[0].options.reduce(
    (sum, option) => sum + (vesk.optionCounts.get(option.id) ?? 0),
    0,
  );
  return {
    id: RESEARCH.id,
    title: RESEARCH.title,
    count: submissions,
    status: '1',
    createTime: RESEARCH.createTime,
    endTime: RESEARCH.endTime,
    questions: answered
      ? []
      : RESEARCH.questions.map((question) => ({
          id: question.id,
          researchId: RESEARCH.id,
          type: question.type,
          question: question.question,
          options: question.options.map((option) => ({
            id: option.id,
            questionId: question.id,
            opt: option.opt,
            tag: '',
            count: vesk.optionCounts.get(option.id) ?? 0,
          })),
        })),
  };
}

/** The option ids chosen for one question of the answered form; refuses a question left open. */
function chosenOptions(question: Question, number: number, sent: unknown): number[] {
  // A question missing from the form arrives as undefined and ends as an empty list, which is
  // refused below like an unanswered one.
  const options = Array.isArray(bodyObject(sent)?.options)
    ? (bodyObject(sent)!.options as unknown[])
    : [];
  const chosen = options
    .map(bodyObject)
    .filter((option) => option?.isSelected === true)
    .map((option) => option!.id);
  // Ids are compared strictly with this question's own options, so an id from another question, or
  // a number sent as text, drops out.
  const valid = chosen.filter((id): id is number =>
    question.options.some((option) => option.id === id),
  );
  // Comparing the lengths refuses a form with any unknown id: if 11 and 99 are chosen and only 11
  // exists, 1 differs from 2.
  if (valid.length === 0 || valid.length !== chosen.length) refuse(`请回答第${number}题`);
  if (question.type === '0' && valid.length > 1) refuse(`第${number}题只能选一项`);
  return valid;
}

/** The questionnaire: once answered, it comes back without questions. */
export const researchRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'research/get',
    auth: true,
    handle: (ctx) => questionnaire(ctx.state.vesk, signedInAccount(ctx).researchAnswered),
  },
  {
    method: 'POST',
    path: 'research/submit',
    auth: true,
    handle: (ctx) => {
      const vesk = ctx.state.vesk;
      const account = signedInAccount(ctx);
      const form = bodyObject(ctx.body);
      if (!form || form.id !== RESEARCH.id || !Array.isArray(form.questions)) {
        refuse('问卷内容有误');
      }
      if (account.researchAnswered) refuse('您已填写过该问卷');
      const sent = form.questions as unknown[];
      // Sent questions are matched by id, so their order in the form does not matter; the number
      // in a refusal follows the seeded order, from 1.
      const answers = RESEARCH.questions.map((question, index) =>
        chosenOptions(
          question,
          index + 1,
          sent.find((item) => bodyObject(item)?.id === question.id),
        ),
      );
      for (const id of answers.flat())
        vesk.optionCounts.set(id, (vesk.optionCounts.get(id) ?? 0) + 1);
      account.researchAnswered = true;
      return null;
    },
  },
];
