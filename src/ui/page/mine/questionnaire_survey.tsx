/*
 * Loads a questionnaire, lets the member tick options, and sends the same object back. The ticks
 * live in the loaded entity itself: a tap flips `isSelected` in place through `clickSelected`, and
 * submitting serializes that entity. React cannot notice such a change, so each tap also raises a
 * counter that is handed to the memoized question blocks. Submitting checks for an open question,
 * posts on a separate model, and leaves the screen only on success. A loaded questionnaire without
 * questions is shown as already answered.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import type { QuestionnaireQuestion } from '@/model/questionnaire_entity';
import { useViewModels } from '@/provider/provider_widget';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { showToast } from '@/ui/helper/toast';
import { useMounted } from '@/ui/helper/use_mounted';
import { AppBarCommon } from '@/ui/widget/app_bar_common';
import { ButtonCommon } from '@/ui/widget/button_common';
import { ImageAsset } from '@/ui/widget/image_asset';
import { TextCommon } from '@/ui/widget/text_common';
import { QuestionnaireModel } from '@/view_model/questionnaire_model';

const useStyles = scaledStyles((sz) => ({
  page: { flex: 1, backgroundColor: AppColors.white },
  done: { flex: 1, alignItems: 'center', paddingTop: sz(120), paddingHorizontal: sz(20) },
  doneText: { marginTop: sz(10), marginBottom: sz(40) },
  full: { alignSelf: 'stretch' },
  title: {
    height: sz(47),
    justifyContent: 'center',
    paddingHorizontal: sz(15),
    backgroundColor: AppColors.pageGrey,
  },
  question: { paddingHorizontal: sz(15), paddingTop: sz(15) },
  options: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: sz(50),
    rowGap: sz(3),
    marginTop: sz(10),
  },
  chip: { flexDirection: 'row', alignItems: 'center', columnGap: sz(6), paddingVertical: sz(5) },
  chipText: { maxWidth: sz(250) },
  submit: { padding: sz(20) },
}));

/** The heading of question `number` (from 1): its text and whether it takes one answer or several. */
export function questionHeading(number: number, question: QuestionnaireQuestion): string {
  // Only the exact string '0' is headed as single choice; every other type, a missing one
  // included, is headed as multiple choice. Question 2 with the text "A" and type '0' gives "2.A
  // 单选". `clickSelected` tests the same value, so the two must change together or the heading will
  // promise a behaviour the taps don't have.
  return `${number}.${question.question ?? ''}${question.type === '0' ? ' 单选' : ' 多选'}`;
}

/** The first question (from 1) without a chosen option, or null when every one is answered. */
export function firstUnanswered(questions: readonly QuestionnaireQuestion[]): number | null {
  // `some` is false for an empty list, so a question without options counts as unanswered and
  // holds back the submission. With questions 1 and 3 answered out of three, `findIndex` gives 1
  // and the caller gets 2, the number shown in the heading.
  const at = questions.findIndex(
    (question) => !(question.options ?? []).some((option) => option.isSelected === true),
  );
  return at === -1 ? null : at + 1;
}

/** Flips an option; a single-choice question then keeps at most that one. */
export function clickSelected(question: QuestionnaireQuestion, optionIndex: number): void {
  // The entity is changed in place, so callers have to trigger the render themselves.
  // `optionIndex` must point at an existing option; `QuestionBlock` takes it from mapping this
  // very array.
  const options = question.options ?? [];
  const option = options[optionIndex];
  option.isSelected = !option.isSelected;
  // The others are cleared only when the tapped option has just become selected. Tapping option 2
  // of [true, false, false] first gives [true, false, true], then [false, false, true]. Tapping
  // the selected option again leaves none chosen, which `firstUnanswered` then reports.
  if (question.type === '0' && option.isSelected) {
    options.forEach((other, at) => {
      if (at !== optionIndex) other.isSelected = false;
    });
  }
}

/**
 * `memo` compares props by reference, and a tap leaves `question` the same object. Without the
 * changing `answers` prop the block would skip the render and keep showing the old check marks.
 */
const QuestionBlock = memo(function QuestionBlock({
  question,
  number,
  onTap,
}: {
  question: QuestionnaireQuestion;
  number: number;
  onTap: (question: QuestionnaireQuestion, optionIndex: number) => void;
  /** Changes whenever an answer changes, so the block shows it. */
  answers: number;
}) {
  const styles = useStyles();
  return (
    <View style={styles.question}>
      <TextCommon text={questionHeading(number, question)} color={AppColors.mainText} softWrap />
      <View style={styles.options}>
        {(question.options ?? []).map((option, at) => (
          <Pressable
            key={option.id ?? at}
            style={styles.chip}
            onPress={() => onTap(question, at)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: option.isSelected === true }}
            testID={`option-${number}-${at}`}
          >
            <ImageAsset
              asset={option.isSelected ? 'QuestionnaireCheck_t' : 'QuestionnaireCheck_n'}
              size={18}
            />
            <View style={styles.chipText}>
              <TextCommon text={option.opt} color={AppColors.text} maxLines={1} />
            </View>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/** "调查问卷": the questionnaire the server offers, or the note that it has been answered. */
export function QuestionnaireSurvey() {
  const styles = useStyles();
  const mounted = useMounted();
  // The questionnaire on one model, the submission on another: a refusal keeps the answers shown.
  const [survey, sender] = useViewModels(
    () => [new QuestionnaireModel(), new QuestionnaireModel()] as const,
    ([model]) => void model.getResearch(),
  );
  // The number itself is never displayed; a new value is what renders the page and its blocks
  // after an entity was changed in place.
  const [answers, setAnswers] = useState(0);

  // The entity is changed before the counter is raised, so the render that follows reads the new
  // flags. The empty dependency list is enough because the callback uses only its arguments and
  // the updater form of the setter.
  const onTap = useCallback((question: QuestionnaireQuestion, optionIndex: number) => {
    clickSelected(question, optionIndex);
    setAnswers((count) => count + 1);
  }, []);

  const questionnaire = survey.questionnaire;
  const questions = questionnaire.questions ?? [];

  const clickSubmit = async () => {
    // `firstUnanswered` returns a position from 1 or null, so the comparison is with null; the
    // position itself is not used in the message.
    if (firstUnanswered(questions) !== null) {
      showToast('您有题目未完成，请答完后提交！');
      return;
    }
    // The JSON is made at the moment of submitting, from the same object the taps have been
    // changing.
    const sent = await sender.getSubmitResearch(questionnaire.toJson());
    // The member may have left the page during the request; without this check the `pop` below
    // could close whatever screen is then on top.
    if (!mounted.current) return;
    if (sent) {
      showToast('问卷提交成功');
      NavigatorUtils.pop();
    } else {
      // The error is taken from `sender`, the model that made the request. `survey` is not
      // touched, so the ticked options stay and the member can submit again.
      sender.showErrorMessage();
    }
  };

  // A non-null result takes the place of everything below the app bar; null lets the questions or
  // the "already answered" note appear.
  const state = viewStateBuilder(survey, () => void survey.getResearch());
  return (
    <View style={styles.page} testID="questionnaire-page">
      <AppBarCommon title="调查问卷" />
      {state ??
        (questions.length === 0 ? (
          <View style={styles.done} testID="questionnaire-done">
            <ImageAsset asset="Questionnaire_Empty" width={75} height={56} />
            <View style={styles.doneText}>
              <TextCommon text="您已填写过该问卷！" color={AppColors.minorText} />
            </View>
            <View style={styles.full}>
              <ButtonCommon
                text="返回首页"
                model={survey}
                onTap={() => void NavigatorUtils.pushAndRemoveAll(Routes.MainPage)}
                testID="questionnaire-home"
              />
            </View>
          </View>
        ) : (
          <ScrollView>
            <View style={styles.title}>
              <TextCommon
                text={questionnaire.title}
                color={AppColors.mainText}
                fontSize={16}
                bold
              />
            </View>
            {questions.map((question, at) => (
              <QuestionBlock
                key={question.id ?? at}
                question={question}
                number={at + 1}
                onTap={onTap}
                answers={answers}
              />
            ))}
            <View style={styles.submit}>
              <ButtonCommon
                text="提交"
                model={sender}
                onTap={() => void clickSubmit()}
                testID="questionnaire-submit"
              />
            </View>
          </ScrollView>
        ))}
    </View>
  );
}
