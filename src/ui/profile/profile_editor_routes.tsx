import React from 'react';
import { lazyScreens } from '../../core/navigation/lazy_screen';
import { type ArgType, classOf, opt, optDrop, row } from '../../core/navigation/route_rows';

import {
  AddOrModifyProfilecertificateViewArguments, ProfileInterestsViewArguments, ProfilePersonalDetailsViewArguments, ProfileSpecialisationArguments,
  ProfileSummaryViewArguments, ViewOrLikesArguments,
} from './editors/editor_arguments';
import type { AddOrModifyEducationViewArguments } from './view/add_or_modify_profile_education_view';
import type { AddExperienceViewArguments } from './view/add_profile_experience_view';
import type { ProfileArguments } from './view/modify_profile_headline_title_view';

// The editors' argument classes live with their views, which load with the screens: the rows
// check the arguments' shape instead of their class.
function shaped<T>(label: string, test: (o: Record<string, unknown>) => boolean): ArgType<T> {
  return { label, accepts: (v): v is T => typeof v === 'object' && v !== null && test(v as Record<string, unknown>) };
}
const optText = (v: unknown) => v === undefined || typeof v === 'string';
const headlineArgs = shaped<ProfileArguments>('ProfileArguments', (o) => optText(o.first_name) && optText(o.professional_title) && optText(o.city));
const editArgs = <T,>(label: string) => shaped<T>(label, (o) => typeof o.isEdit === 'boolean');

const screen = lazyScreens(() => import('./profile_editor_screens'));
const SummaryPage = screen('ModifyProfileSummaryView', (m) => m.SummaryPage);
const CertificateEditorPage = screen('AddOrModifyProfilecertificateView', (m) => m.CertificateEditorPage);
const InterestsPage = screen('ModifyInterestsDetailsView', (m) => m.InterestsPage);
const PersonalDetailsPage = screen('ModifyProfilePersonalDetailsView', (m) => m.PersonalDetailsPage);
const LikesPeoplePage = screen('LikesPeopleListView', (m) => m.LikesPeoplePage);
const HeadlinePage = screen('ModifyProfileHeadLineTitleView', (m) => m.HeadlinePage);
const ExperiencePage = screen('AddProfileExperienceView', (m) => m.ExperiencePage);
const EducationPage = screen('AddOrModifyProfileEducationView', (m) => m.EducationPage);
const ProfileSpecialisationPage = screen('ProfileSpecialisationPage', (m) => m.ProfileSpecialisationPage);

export const profileEditorRoutes = [
  row('/modifyProfileSummary', 'ModifyProfileSummaryView', opt(classOf(ProfileSummaryViewArguments)), (a) => <SummaryPage args={a} />),
  row('/addOrModifyProfileCertificate', 'AddOrModifyProfilecertificateView', opt(classOf(AddOrModifyProfilecertificateViewArguments)), (a) => <CertificateEditorPage args={a} />),
  row('/modifyInterestsDetails', 'ModifyInterestsDetailsView', opt(classOf(ProfileInterestsViewArguments)), (a) => <InterestsPage args={a} />),
  row('/modifyProfilePersonalDetails', 'ModifyProfilePersonalDetailsView', opt(classOf(ProfilePersonalDetailsViewArguments)), (a) => <PersonalDetailsPage args={a} />),
  row('/LikesPeoplelist', 'LikesPeopleListView', opt(classOf(ViewOrLikesArguments)), (a) => <LikesPeoplePage args={a} />),
  row('/modifyProfileTitle', 'ModifyProfileHeadLineTitleView', opt(headlineArgs), (a) => <HeadlinePage args={a} />),
  row('/addOrModifyProfileExperience', 'AddProfileExperienceView', opt(editArgs<AddExperienceViewArguments>('AddExperienceViewArguments')), (a) => <ExperiencePage args={a} />),
  row('/addOrModifyProfileEducation', 'AddOrModifyProfileEducationView', opt(editArgs<AddOrModifyEducationViewArguments>('AddOrModifyEducationViewArguments')), (a) => <EducationPage args={a} />),
  row('/ProfileSpecializationPage', 'ProfileSpecialisationPage', optDrop(classOf(ProfileSpecialisationArguments)), () => <ProfileSpecialisationPage />),
] as const;
