import { keyTable, listOf, object, text } from '../../../core/utils/key_table';

/** One skill-course category of the course filter. */
export class SkillCategoriesArr {
  id?: string;
  name?: string;
  path?: string;
  alterPath?: string;
  userId?: string;
  status?: string;

  static of(id: string, name: string): SkillCategoriesArr {
    const c = new SkillCategoriesArr();
    c.id = id;
    c.name = name;
    return c;
  }
}

/** One course provider of the course filter. */
export class PublishersArr {
  userId?: string;
  firstName?: string;
  /** The tick of a picker row; never sent or read. */
  selected = false;
}

const categoryTable = keyTable(
  [
    ['id', text],
    ['name', text],
    ['path', text],
    ['alter_path', text, 'alterPath'],
    ['user_id', text, 'userId'],
    ['status', text],
  ] as const,
  { model: SkillCategoriesArr },
);

const publisherTable = keyTable(
  [
    ['user_id', text, 'userId'],
    ['first_name', text, 'firstName'],
  ] as const,
  { model: PublishersArr },
);

const rows = [
  ['skillCategoriesArr', listOf(object(categoryTable)).or([]).absentWrites([])],
  ['publishersArr', listOf(object(publisherTable)).or([]).absentWrites([])],
  ['statusmsg', text],
] as const;

/** The reply of "skillsfilter". The failed-request form carries "Error" and no lists. */
export class CourseSearchKeysModel {
  skillCategoriesArr?: SkillCategoriesArr[];
  publishersArr?: PublishersArr[];
  statusmsg?: string;

  /** What a request that failed answers: the pickers show their failure panel from it. */
  static error(): CourseSearchKeysModel {
    const m = new CourseSearchKeysModel();
    m.statusmsg = 'Error';
    return m;
  }
}

const table = keyTable(rows, { model: CourseSearchKeysModel });

export const courseSearchKeysModelFromJson = (replyText: string): CourseSearchKeysModel => table.fromText(replyText, 'course filter keys');
export const courseSearchKeysModelToJson = (model: CourseSearchKeysModel): string => table.toText(model);
