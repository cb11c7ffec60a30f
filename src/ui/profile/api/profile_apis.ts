import type { RequestBody } from '../../../core/services/api/api_handler';
import { VornisApisBase } from '../../../core/services/api/vornis_apis_base';
import { saveSpecializationModelFromJson } from '../../login_and_register';
import { dashboardMyProfileModelFromJson } from '../model/dashboard_my_profile_model';
import { myProfileModelFromJson } from '../model/my_profile_model';

export interface ExperienceFields {
  title: string;
  company: string;
  location: string;
  fromMonth: string;
  toMonth: string;
  fromYear: string;
  toYear: string;
  currentlyWorking: string;
  description: string;
  profession: string;
  /** "" for a new entry. */
  id: string;
}

export interface EducationFields {
  degree: string;
  stream: string;
  /** The mark in per cent. */
  mark: string;
  university: string;
  place: string;
  start: string;
  end: string;
  description: string;
  /** "" for a new entry. */
  id: string;
}

export interface CertificationFields {
  courseName: string;
  organisation: string;
  fromYear: string;
  toYear: string;
  percentage: string;
  description: string;
  location: string;
  /** As the caller gives it: "certifications" when editing. */
  type: string;
  id: string;
  /** The document's Base64 text and its extension; either empty sends no document. */
  content: string;
  extension: string;
}

export interface PersonalDetailsFields {
  identityNumber: string;
  relationship: string;
  dateOfBirth: string;
  gender: string;
  religion: string;
  nationality: string;
}

/** A picked document as the request carries it: always an image type, whatever the file is. */
export function certificatePath(extension: string, content: string): string {
  return extension !== '' && content !== '' ? `data:image/${extension};base64,${content}` : '';
}

/** The member's own profile: reading it, its likes and views, and every change its editors send. */
export class ProfileApis extends VornisApisBase {
  private async profileUpdate(fields: RequestBody): Promise<string> {
    const text = await this.gateway({ functionName: 'updateProfile', ...fields });
    return this.member(text, 'statusmsg');
  }

  async getProfile() {
    const text = await this.gateway({ functionName: 'myprofile', idvalue: await this.encryptedUserid() });
    return this.model(text, myProfileModelFromJson);
  }

  async getLikesViewsConnection() {
    const text = await this.gateway({ functionName: 'connectimg', idvalue: await this.encryptedUserid(), limitvalu: '1' });
    return this.model(text, dashboardMyProfileModelFromJson);
  }

  async callSaveSpecialization(ids: readonly number[]) {
    const text = await this.gateway({ functionName: 'saveSpecialization', idvalue: await this.encryptedUserid(), special: [...ids] });
    return this.model(text, saveSpecializationModelFromJson);
  }

  async callSetUserNameAndTitle(name: string, headline: string): Promise<string> {
    return this.profileUpdate({ type: 'profile_firstname', idvalue: await this.encryptedUserid(), professional_titleedit: headline, unameedit: name });
  }

  async callSetSummaryAndSpecializations(summary: string, specializations: string): Promise<string> {
    return this.profileUpdate({ type: 'profile_headline', idvalue: await this.encryptedUserid(), profilesummaryedit: summary, specializationedit: specializations });
  }

  async callSetInterestsDetails(interests: string): Promise<string> {
    return this.profileUpdate({ type: 'interests', idvalue: await this.encryptedUserid(), intrestsedit: interests });
  }

  async callSetPersonalDetails(f: PersonalDetailsFields): Promise<string> {
    return this.profileUpdate({
      type: 'personal_details',
      idvalue: await this.encryptedUserid(),
      nationalityedit: f.nationality,
      genderedit: f.gender,
      dobedit: f.dateOfBirth,
      religionedit: f.religion,
      relationshipedit: f.relationship,
      aadhaaredit: f.identityNumber,
    });
  }

  async callUpdateExperience(f: ExperienceFields): Promise<string> {
    return this.profileUpdate({
      title: f.title,
      company: f.company,
      location: f.location,
      from_month: f.fromMonth,
      to_month: f.toMonth,
      from_year: f.fromYear,
      to_year: f.toYear,
      currently_working: f.currentlyWorking,
      description: f.description,
      profession: f.profession,
      reportNotify: '',
      type: 'experience',
      id: f.id,
      idvalue: await this.encryptedUserid(),
    });
  }

  async callUpdateEducation(f: EducationFields): Promise<string> {
    return this.profileUpdate({
      from_date: f.start,
      to_date: f.end,
      degree: f.degree,
      university: f.university,
      stream: f.stream,
      precentage: f.mark,
      location: f.place,
      description: f.description,
      type: 'education',
      id: f.id,
      reportNotify_edu: '',
      idvalue: await this.encryptedUserid(),
    });
  }

  async callUpdateCertification(f: CertificationFields): Promise<string> {
    return this.profileUpdate({
      course_name: f.courseName,
      inst_org_name: f.organisation,
      cert_from_year: f.fromYear,
      cert_to_year: f.toYear,
      cert_percentage: f.percentage,
      cert_description: f.description,
      cert_location: f.location,
      type: f.type,
      id: f.id,
      idvalue: await this.encryptedUserid(),
      certi_Path: certificatePath(f.extension, f.content),
    });
  }

  async callDeleteExperience(id: string): Promise<string> {
    return this.profileUpdate({ type: 'deleteExperience', id, idvalue: await this.encryptedUserid() });
  }

  async callDeleteEducation(id: string): Promise<string> {
    return this.profileUpdate({ type: 'deleteEducation', id, idvalue: await this.encryptedUserid() });
  }

  /** kind: "deleteAward" or "deleteCertification". */
  async callDeleteSkill(id: string, kind: string): Promise<string> {
    return this.profileUpdate({ type: kind, id, idvalue: await this.encryptedUserid() });
  }

  async deleteCertificateSelf(id: string): Promise<string> {
    return this.profileUpdate({ id, type: 'delete_cert_certificates', idvalue: await this.encryptedUserid() });
  }

  /** The caller's map goes as it is; the reply's "res" comes back written out. */
  async callProfileBackgroundImgUpdate(body: RequestBody): Promise<string> {
    return this.memberWrittenOut(await this.gateway(body), 'res');
  }

  /** The caller's map goes as it is; the reply's "statusmsg" comes back written out. */
  async callProfileSubmit(body: RequestBody): Promise<string> {
    return this.memberWrittenOut(await this.gateway(body), 'statusmsg');
  }
}

declare module '../../../core/services/api/vornis_apis' {
  interface VornisApis extends ProfileApis {}
}
