import { providerKey } from '../core/app_registry';
import { BaseModel } from '../core/view_models/base_model';

/** App-wide state of the open skill course and its assessment. */
export class SkillCourseDetailsProvider extends BaseModel {
  static readonly key = providerKey('SkillCourseDetailsProvider', () => new SkillCourseDetailsProvider());
}
