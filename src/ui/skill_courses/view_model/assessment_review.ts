import { type Assessment, type FileElement, QuestionStatus, questionsOf } from '../model/course_details_model';

export type OptionMark = 'empty' | 'right' | 'wrong';

const entryText = (list: readonly unknown[] | undefined, i: number): string => {
  const v = list?.[i];
  return v === undefined || v === null ? '' : String(v);
};

/** The option keys of a question in their stored order. */
export function optionKeys(q: Assessment): string[] {
  const keys = Object.keys(q.options ?? {});
  const ordered = (q.optionIds ?? []).filter((k): k is string => typeof k === 'string' && keys.includes(k));
  return ordered.length === keys.length ? ordered : keys;
}

/**
 * The mark of option `position` (from 0) of question `index`: nothing for an unanswered
 * question, green for the correct option, red for the member's wrong choice.
 */
export function optionMark(file: FileElement, index: number, key: string, position: number): OptionMark {
  const report = file.report;
  if (entryText(report?.jsonAnsIds, index) === '') return 'empty';
  const q = questionsOf(file)[index];
  if (q?.answers !== undefined && key === q.answers) return 'right';
  const chosen = Number.parseInt(entryText(report?.jsonAns, index), 10);
  if (Number.isInteger(chosen) && chosen === position + 1) return 'wrong';
  return 'empty';
}

export interface StatusCounts {
  answered: number;
  notAnswered: number;
  notVisited: number;
}

/** How many questions stand in each state; the three always add up to the number of questions. */
export function statusCounts(questions: readonly Assessment[]): StatusCounts {
  const counts = { answered: 0, notAnswered: 0, notVisited: 0 };
  for (const q of questions) {
    if (q.questionStatus === QuestionStatus.ANSWERED) counts.answered++;
    else if (q.questionStatus === QuestionStatus.NOT_ANSWERED) counts.notAnswered++;
    else counts.notVisited++;
  }
  return counts;
}
