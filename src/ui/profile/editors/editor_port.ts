import type { MyProfileViewModel } from '../view_model/my_profile_view_model';
import type { Award, Result, Skill } from '../model/my_profile_model';

// The editors and sections work on the profile screen's own view model and records.
export type ProfileEditorPort = MyProfileViewModel;
export type ProfileSectionPort = MyProfileViewModel;
export type ProfileSectionFields = Result;
export type CertificateFields = Skill;
export type AwardFields = Award;
