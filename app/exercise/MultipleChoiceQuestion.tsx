/*
 * Shows a question above its list of options and passes each pick on with its verdict. `Radio`
 * hands the picked option's id to `onSelect`, which compares it with the right answer and reports
 * both through the base hook. That hook's `showCorrect` in turn disables the list and is handed to
 * each option.
 */
import { StyleSheet, View } from 'react-native';

import type { MultipleChoiceQuestionRecord, TrueFalseQuestionRecord } from '../content/types';
import { extractImageSrc } from '../media/extractImageSrc';
import { Option } from '../media/Option';
import { Radio } from '../media/Radio';
import { RichText } from '../richtext/RichText';
import { Metrics } from '../theme/Metrics';
import { validateEqual } from './answerHelpers';
import { BaseQuestion, useBaseQuestion } from './BaseQuestion';
import { useQuestionSliding } from './questionSliding';
import { QuestionLayout } from './QuestionLayout';

/**
 * Multiple choice and true/false: one option of a list is picked; every pick is reported with its
 * verdict at once, and after Check the list shows which option was right.
 */
export function MultipleChoiceQuestion() {
  // The pick is not kept in this component's state, so the callback has nothing to reset and only
  // scrolls.
  const { currentQuestion, currentQuestionState, scrollView, questionAnswered } = useBaseQuestion<
    MultipleChoiceQuestionRecord | TrueFalseQuestionRecord
  >((_inputs, { scrollToTop }) => scrollToTop());
  const { showCorrect } = currentQuestionState;
  // Handed on inverted as `digitKeys`, so the digit keys are off for as long as `sliding` holds.
  const { sliding } = useQuestionSliding();
  const options = currentQuestion.answers?.options ?? [];
  // `every` is true for an empty list, hence the length test. A single option without a picture
  // makes the whole list count as text.
  const pictures = options.length > 0 && options.every((option) => extractImageSrc(option.text));

  const onSelect = (_index: number, value: string) => {
    questionAnswered(value, validateEqual(value, currentQuestion.answers.correct));
  };

  return (
    <BaseQuestion scrollView={scrollView}>
      <RichText value={currentQuestion.cleaned_content ?? ''} style={QuestionLayout.content} />
      {/* Picture options bring their own side room. */}
      <View style={pictures ? styles.pictureOptions : styles.textOptions}>
        <Radio onSelect={onSelect} disabled={showCorrect} digitKeys={!sliding}>
          {options.map((option) => (
            <Option
              key={option.id}
              value={option.id}
              label={option.text}
              correctOption={option.correct}
              showCorrect={showCorrect}
            />
          ))}
        </Radio>
      </View>
    </BaseQuestion>
  );
}

const styles = StyleSheet.create({
  textOptions: {
    paddingHorizontal: Metrics.baseMargin * 2,
    paddingTop: Metrics.basePadding,
  },
  pictureOptions: {
    paddingTop: Metrics.basePadding,
  },
});
