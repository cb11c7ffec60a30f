import React from 'react';
import { navigatorState } from '../../core/navigation';
import { AddOrModifyEducationViewArguments, AddOrModifyProfileEducationView } from './view/add_or_modify_profile_education_view';
import { AddExperienceViewArguments, AddProfileExperienceView } from './view/add_profile_experience_view';
import { ModifyProfileHeadLineTitleView, ProfileArguments } from './view/modify_profile_headline_title_view';
import { AddOrModifyProfilecertificateView, AddOrModifyProfilecertificateViewArguments } from './editors/certification_editor';
import { LikesPeopleListView, ViewOrLikesArguments } from './editors/likes_people_list';
import { WithProfileModel } from './editors/own_model';
import { ModifyProfilePersonalDetailsView, ProfilePersonalDetailsViewArguments } from './editors/personal_details_editor';
import { ProfileSpecialisationPage } from './editors/specialisation_page';
import { ModifyInterestsDetailsView, ModifyProfileSummaryView, ProfileInterestsViewArguments, ProfileSummaryViewArguments } from './editors/summary_editor';

// The editors as their routes open them.

export function CertificateEditorPage({ args }: { args?: AddOrModifyProfilecertificateViewArguments }) {
  const a = args ?? new AddOrModifyProfilecertificateViewArguments();
  return (
    <WithProfileModel given={a.model}>
      {(model) => (
        <AddOrModifyProfilecertificateView
          args={new AddOrModifyProfilecertificateViewArguments(a.name, a.organisation, a.endYear, a.startYear, a.percentage, a.description, a.location, a.id, a.storedDocument, a.isEdit, model, a.kind)}
        />
      )}
    </WithProfileModel>
  );
}

export function PersonalDetailsPage({ args }: { args?: ProfilePersonalDetailsViewArguments }) {
  const a = args ?? new ProfilePersonalDetailsViewArguments();
  return (
    <WithProfileModel given={a.model}>
      {(model) => (
        <ModifyProfilePersonalDetailsView
          args={new ProfilePersonalDetailsViewArguments(a.identityNumber, a.relationship, a.dob, a.gender, a.religion, a.nationality, model)}
        />
      )}
    </WithProfileModel>
  );
}

export function SummaryPage({ args }: { args?: ProfileSummaryViewArguments }) {
  return <WithProfileModel>{(model) => <ModifyProfileSummaryView args={args ?? new ProfileSummaryViewArguments()} model={model} />}</WithProfileModel>;
}

export function InterestsPage({ args }: { args?: ProfileInterestsViewArguments }) {
  return <WithProfileModel>{(model) => <ModifyInterestsDetailsView args={args ?? new ProfileInterestsViewArguments()} model={model} />}</WithProfileModel>;
}

export function LikesPeoplePage({ args }: { args?: ViewOrLikesArguments }) {
  return <LikesPeopleListView args={args ?? new ViewOrLikesArguments(false)} />;
}

export { ProfileSpecialisationPage };

// The name, experience and education editors open as sheets from the profile; their routes show
// the same editors as pages, closed with their result.
const closeRoute = (value?: boolean) => navigatorState.pop(value);

export function HeadlinePage({ args }: { args?: ProfileArguments }) {
  return (
    <WithProfileModel>
      {(model) => <ModifyProfileHeadLineTitleView args={args ?? new ProfileArguments(model.result?.first_name, model.result?.professional_title, model.result?.city)} model={model} close={closeRoute} />}
    </WithProfileModel>
  );
}

export function ExperiencePage({ args }: { args?: AddExperienceViewArguments }) {
  return <WithProfileModel given={args?.model}>{(model) => <AddProfileExperienceView args={new AddExperienceViewArguments(args?.isEdit ?? false, model, args?.entry)} close={closeRoute} />}</WithProfileModel>;
}

export function EducationPage({ args }: { args?: AddOrModifyEducationViewArguments }) {
  return <WithProfileModel given={args?.model}>{(model) => <AddOrModifyProfileEducationView args={new AddOrModifyEducationViewArguments(args?.isEdit ?? false, model, args?.entry)} close={closeRoute} />}</WithProfileModel>;
}
