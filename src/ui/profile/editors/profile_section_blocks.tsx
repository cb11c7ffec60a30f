import React from 'react';
import { completionActions } from './completion_actions';
import {
  CertificationsAwardsSection, InterestsSection, PersonalDetailsSection, ProfileAnalyticsCard, ProfileCompletionCard, ProfileSummarySection,
  SpecialisationsSection, type SectionProps,
} from './profile_sections';

/** After the activity preview: completion, analytics, summary and specialisations. */
export function ProfileAboveExperience({ result, model }: SectionProps) {
  return (
    <>
      <ProfileCompletionCard result={result} model={model} actions={completionActions(model)} />
      <ProfileAnalyticsCard result={result} />
      <ProfileSummarySection result={result} model={model} />
      <SpecialisationsSection result={result} model={model} />
    </>
  );
}

/** After education: certifications and awards, personal details, interests. */
export function ProfileBelowEducation({ result, model }: SectionProps) {
  return (
    <>
      <CertificationsAwardsSection result={result} model={model} />
      <PersonalDetailsSection result={result} model={model} />
      <InterestsSection result={result} model={model} />
    </>
  );
}
