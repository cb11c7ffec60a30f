import type { AsyncOperation, MissingOperations } from '../../../core/services/api/vornis_apis';
import type { ProfileApis } from './profile_apis';

/** The member's own profile's operations, by name: the start installs them before their code has come. */
export const profileOperations = [
  'getProfile',
  'getLikesViewsConnection',
  'callSaveSpecialization',
  'callSetUserNameAndTitle',
  'callSetSummaryAndSpecializations',
  'callSetInterestsDetails',
  'callSetPersonalDetails',
  'callUpdateExperience',
  'callUpdateEducation',
  'callUpdateCertification',
  'callDeleteExperience',
  'callDeleteEducation',
  'callDeleteSkill',
  'deleteCertificateSelf',
  'callProfileBackgroundImgUpdate',
  'callProfileSubmit',
] as const satisfies readonly AsyncOperation<ProfileApis>[];

/** Fails to compile while an operation of the area is missing from the list. */
export type ProfileOperationsWhole = MissingOperations<ProfileApis, typeof profileOperations> extends never ? true : never;
