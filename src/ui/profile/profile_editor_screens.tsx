import React from 'react';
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
