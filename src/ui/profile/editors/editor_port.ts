/**
 * What the section editors need of the profile's view model. The profile screen hands
 * its own view model in; anything with these operations will do, which keeps the
 * editors free of the screen and lets the tests drive them against the stand-in.
 */
export interface ProfileResultFields {
  summary?: string;
  specialization?: string;
  hobbies?: string;
  aadhar_no?: string;
  relationship?: string;
  dob?: string;
  gender?: string;
  religion?: string;
  country?: string;
}

export interface ProfileEditorPort {
  addOrUpdateCertification(
    name: string,
    context: unknown,
    organisation: string,
    description: string,
    startYear: string,
    entryId: string,
    content: string,
    location: string,
    percentage: string,
    endYear: string,
    type: string,
    extension: string,
  ): Promise<string>;
  deleteCertification(context: unknown, entryId: string): Promise<string>;
  editPersonalDetail(
    context: unknown,
    identityNumber: string,
    relationship: string,
    dob: string,
    gender: string,
    religion: string,
    nationality: string,
  ): Promise<string>;
  geteditProfileSummary(context: unknown, summary: string, specialization: string): Promise<string | undefined>;
  editInterestsDetail(context: unknown, interests: string): Promise<string | undefined>;
  getProfileDetailsFromApi(context: unknown): Promise<void>;
  getProfileDetails(options?: { state?: boolean }): Promise<void>;
  /** The loaded profile's record, written in place after a summary or interests save. */
  profileResult(): ProfileResultFields | undefined;
  setIdle(): void;
}

/** A certificate entry of the profile, as the sections read it. */
export interface CertificateFields {
  id?: string;
  course_name?: string;
  grade?: string;
  inst_org_name?: string;
  location?: string;
  from_year?: string;
  to_year?: string;
  description?: string;
  certificate_url?: string;
}

/** An award entry of the profile, as the sections read it. */
export interface AwardFields {
  id?: string;
  award_name?: string;
  grade?: string;
  inst_org_name?: string;
  location?: string;
  to_year?: string;
  from_year?: string;
  description?: string;
  certificate?: string;
  logo?: string;
}

/** What the sections and cards read of the loaded profile. */
export interface ProfileSectionFields extends ProfileResultFields {
  profile_completion?: number;
  mobile_confirm?: string;
  Experience?: readonly unknown[];
  Academic?: readonly unknown[];
  Skill?: readonly CertificateFields[];
  Award?: readonly AwardFields[];
  ViewCount?: number;
  LikeCount?: number;
  ConnectionCount?: number;
}

/** The sections' further needs: deleting an entry of the list. */
export interface ProfileSectionPort extends ProfileEditorPort {
  deleteSkill(entryId: string, deleteType: string): Promise<string | undefined>;
}
