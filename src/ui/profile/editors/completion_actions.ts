import { ViewState } from '../../../core/view_models/base_model';
import { AddOrModifyEducationViewArguments } from '../view/add_or_modify_profile_education_view';
import { AddExperienceViewArguments } from '../view/add_profile_experience_view';
import { openEducationEditor, openExperienceEditor } from '../view/experience_education_sections';
import type { MyProfileViewModel } from '../view_model/my_profile_view_model';
import type { CompletionActions } from './profile_sections';

/** The reminder cards' editors that the profile screen's own sections open. */
export function completionActions(model: MyProfileViewModel): CompletionActions {
  return {
    addExperience: () => void openExperienceEditor(new AddExperienceViewArguments(false, model)).finally(() => model.setState(ViewState.IDLE)),
    addEducation: () => void openEducationEditor(new AddOrModifyEducationViewArguments(false, model)).finally(() => model.setState(ViewState.IDLE)),
  };
}
