import React from 'react';
import { lazyScreen } from '../../core/navigation/lazy_screen';
import { classOf, opt, optDrop, row } from '../../core/navigation/route_rows';

import {
  AddOrModifyProfilecertificateViewArguments, ProfileInterestsViewArguments, ProfilePersonalDetailsViewArguments, ProfileSpecialisationArguments,
  ProfileSummaryViewArguments, ViewOrLikesArguments,
} from './editors/editor_arguments';

const screens = () => import('./profile_editor_screens');
const SummaryPage = lazyScreen('ModifyProfileSummaryView', () => screens().then((m) => m.SummaryPage));
const CertificateEditorPage = lazyScreen('AddOrModifyProfilecertificateView', () => screens().then((m) => m.CertificateEditorPage));
const InterestsPage = lazyScreen('ModifyInterestsDetailsView', () => screens().then((m) => m.InterestsPage));
const PersonalDetailsPage = lazyScreen('ModifyProfilePersonalDetailsView', () => screens().then((m) => m.PersonalDetailsPage));
const LikesPeoplePage = lazyScreen('LikesPeopleListView', () => screens().then((m) => m.LikesPeoplePage));
const ProfileSpecialisationPage = lazyScreen('ProfileSpecialisationPage', () => screens().then((m) => m.ProfileSpecialisationPage));

export const profileEditorRoutes = [
  row('/modifyProfileSummary', 'ModifyProfileSummaryView', opt(classOf(ProfileSummaryViewArguments)), (a) => <SummaryPage args={a} />),
  row('/addOrModifyProfileCertificate', 'AddOrModifyProfilecertificateView', opt(classOf(AddOrModifyProfilecertificateViewArguments)), (a) => <CertificateEditorPage args={a} />),
  row('/modifyInterestsDetails', 'ModifyInterestsDetailsView', opt(classOf(ProfileInterestsViewArguments)), (a) => <InterestsPage args={a} />),
  row('/modifyProfilePersonalDetails', 'ModifyProfilePersonalDetailsView', opt(classOf(ProfilePersonalDetailsViewArguments)), (a) => <PersonalDetailsPage args={a} />),
  row('/LikesPeoplelist', 'LikesPeopleListView', opt(classOf(ViewOrLikesArguments)), (a) => <LikesPeoplePage args={a} />),
  row('/ProfileSpecializationPage', 'ProfileSpecialisationPage', optDrop(classOf(ProfileSpecialisationArguments)), () => <ProfileSpecialisationPage />),
] as const;
