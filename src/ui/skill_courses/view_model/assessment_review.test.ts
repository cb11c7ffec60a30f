import { Assessment, type FileElement, QuestionStatus, Report } from '../model/course_details_model';
import { optionKeys, optionMark, statusCounts } from './assessment_review';

function question(answers: string, status = QuestionStatus.NOT_VISITED): Assessment {
  return Object.assign(new Assessment(), { id: answers, options: { a: 'A', b: 'B', c: 'C' }, answers, questionStatus: status });
}

function file(questions: Assessment[], ans: string[], ansIds: string[]): FileElement {
  return {
    assessmentJson: { output: { result: { assessment: questions } } },
    report: Object.assign(new Report(), { id: '7', jsonAns: ans, jsonAnsIds: ansIds, score: 50 }),
  } as FileElement;
}

test('a right answer is one green mark; a wrong one a green and a red; an unanswered question shows nothing', () => {
  const f = file([question('a'), question('b'), question('c')], ['1', '3', ''], ['a', 'c', '']);
  expect(optionKeys(question('a')).map((k, i) => optionMark(f, 0, k, i))).toEqual(['right', 'empty', 'empty']);
  expect(['a', 'b', 'c'].map((k, i) => optionMark(f, 1, k, i))).toEqual(['empty', 'right', 'wrong']);
  expect(['a', 'b', 'c'].map((k, i) => optionMark(f, 2, k, i))).toEqual(['empty', 'empty', 'empty']);
});

test('a report shorter than the questions marks the rest as unanswered', () => {
  const f = file([question('a'), question('b')], ['1'], ['a']);
  expect(['a', 'b', 'c'].map((k, i) => optionMark(f, 1, k, i))).toEqual(['empty', 'empty', 'empty']);
});

test('the drawer counts add up to the number of questions', () => {
  const counts = statusCounts([question('a', QuestionStatus.ANSWERED), question('b', QuestionStatus.NOT_ANSWERED), question('c'), question('a')]);
  expect(counts).toEqual({ answered: 1, notAnswered: 1, notVisited: 2 });
});
