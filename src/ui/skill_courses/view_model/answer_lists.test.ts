import { FormatError } from '../../../core/utils/json_reader';
import { Assessment, QuestionStatus } from '../model/course_details_model';
import { buildAnswerLists, listText } from './answer_lists';

const q = (id: string, status: QuestionStatus, number = '', key = '') =>
  Object.assign(new Assessment(), { id, questionStatus: status, selectedOptionNumber: number, selectedOptionKey: key });

test('three questions: answered, shown only, never shown', () => {
  const l = buildAnswerLists([q('11', QuestionStatus.ANSWERED, '2', 'b'), q('12', QuestionStatus.NOT_ANSWERED), q('13', QuestionStatus.NOT_VISITED)]);
  expect(l.jsonAns).toBe("['2', '', '']");
  expect(l.jsonAnsIds).toBe("['b', '', '']");
  expect(l.jsonQuesIds).toBe("['11', '12', '13']");
  expect(l.quesnoReview).toBe("['11', '12', '13']");
  expect(l.visitedQues).toBe("['12']");
  expect(l.quesnoNotansReview).toBe("['', '12', '13']");
  expect(l.ansIds).toEqual(['b', '', '']);
});

test('only the first shown, unanswered', () => {
  const l = buildAnswerLists([q('1', QuestionStatus.NOT_ANSWERED), q('2', QuestionStatus.NOT_VISITED)]);
  expect(l.jsonAns).toBe("['', '']");
  expect(l.visitedQues).toBe("['1']");
  expect(l.quesnoNotansReview).toBe("['1', '2']");
  expect(listText([])).toBe('[]');
});

test('an id or key that could break out of its quotes is refused', () => {
  expect(() => buildAnswerLists([q("1', '2", QuestionStatus.NOT_VISITED)])).toThrow(FormatError);
  expect(() => buildAnswerLists([q('1', QuestionStatus.ANSWERED, '1', "a']")])).toThrow(FormatError);
  // A key that is not chosen is never sent, whatever it holds.
  expect(buildAnswerLists([q('1', QuestionStatus.NOT_ANSWERED, '', '')]).jsonAnsIds).toBe("['']");
});
