import { FormatError } from '../../../core/utils/json_reader';
import { type Assessment, QuestionStatus } from '../model/course_details_model';

/**
 * Question ids and option keys go inside apostrophes with nothing escaped: a value that
 * could close its quotes or smuggle an entry is refused, never sent.
 */
const safeEntry = /^[A-Za-z0-9_.:-]*$/;

function entry(value: string, what: string): string {
  if (!safeEntry.test(value)) throw new FormatError(`The ${what} "${value.slice(0, 40)}" cannot be sent`);
  return value;
}

/** ['a', 'b'], [] for none. */
export function listText(entries: readonly string[]): string {
  return `[${entries.map((e) => `'${e}'`).join(', ')}]`;
}

export interface AnswerLists {
  ans: string[];
  ansIds: string[];
  quesIds: string[];
  jsonAns: string;
  jsonAnsIds: string;
  jsonQuesIds: string;
  visitedQues: string;
  quesnoReview: string;
  quesnoNotansReview: string;
}

/** The six list texts of a submission, from one walk over the questions in order. */
export function buildAnswerLists(questions: readonly Assessment[]): AnswerLists {
  const ans: string[] = [];
  const ansIds: string[] = [];
  const quesIds: string[] = [];
  const visited: string[] = [];
  const notAnswered: string[] = [];
  for (const q of questions) {
    const id = entry(q.id ?? '', 'question id');
    quesIds.push(id);
    const answered = q.questionStatus === QuestionStatus.ANSWERED;
    ans.push(answered ? entry(q.selectedOptionNumber, 'option number') : '');
    ansIds.push(answered ? entry(q.selectedOptionKey, 'option key') : '');
    if (q.questionStatus === QuestionStatus.NOT_ANSWERED) visited.push(id);
    notAnswered.push(answered ? '' : id);
  }
  return {
    ans,
    ansIds,
    quesIds,
    jsonAns: listText(ans),
    jsonAnsIds: listText(ansIds),
    jsonQuesIds: listText(quesIds),
    visitedQues: listText(visited),
    quesnoReview: listText(quesIds),
    quesnoNotansReview: listText(notAnswered),
  };
}
