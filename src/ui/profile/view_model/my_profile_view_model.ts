import { appRegistry } from '../../../core/app_registry';
import type { VornisApis } from '../../../core/services/api/vornis_apis';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { StorageConst } from '../../../core/services/storage/storage_const';
import { StorageUtils } from '../../../core/services/storage/storage_utils';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import { decodeReply } from '../../../core/utils/json_reader';
import { debugLog } from '../../../core/utils/debug_log';
import { memberSession } from '../../../core/utils/member_writes';
import type { SpecializationModel } from '../../shell';
import { type Feeds, imageBaseUrl } from '../../feeds';
import { UserDetailsProvider } from '../../widgets/member_display_providers';
import type { DashboardMyProfileModel, The0 } from '../model/dashboard_my_profile_model';
import { type MyProfileModel, myProfileModelFromJson, myProfileModelToJson, type Result } from '../model/my_profile_model';
import { profileFirstPage } from '../profile_first_page';

/** A picture to send: its file name gives the type, its bytes travel as Base64. */
export interface ImageFile {
  name: string;
  base64: string;
}

const mimeTypes: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp', heic: 'image/heic' };

/** "data:", the type by the name's extension (any letter case), ";base64," and the bytes. */
export function imageDataUri(file: ImageFile): string {
  const ext = /\.([^./]+)$/.exec(file.name)?.[1]?.toLowerCase() ?? '';
  return `data:${mimeTypes[ext] ?? 'application/octet-stream'};base64,${file.base64}`;
}

const blank = (v: string | undefined) => (v ?? '').trim() === '';

/** Drops the entries a member left empty; awards are kept as they are. */
export function dropBlankEntries(r: Result): void {
  r.Academic = r.Academic.filter((a) => ![a.university, a.type, a.stream, a.from_date, a.to_date].every(blank));
  r.Experience = r.Experience.filter((e) => ![e.title, e.company, e.from_month, e.to_month, e.from_year, e.to_year, e.location, e.description].every(blank));
  r.Skill = r.Skill.filter((s) => ![s.course_name, s.inst_org_name, s.to_year].every(blank));
}

export interface ExperienceInput {
  company: string;
  description: string;
  startMonth: string;
  startYear: string;
  id: string;
  location: string;
  employmentType: string;
  title: string;
  endMonth: string;
  endYear: string;
  currentlyWorking: string;
}

export interface EducationInput {
  fieldOfStudy: string;
  institution: string;
  degree: string;
  description: string;
  startYear: string;
  id: string;
  location: string;
  grade: string;
  endYear: string;
}

export interface CertificationInput {
  name: string;
  organisation: string;
  description: string;
  startYear: string;
  id: string;
  /** Base64 text of the attached document; "" for none. */
  content: string;
  location: string;
  percentage: string;
  endYear: string;
  type: string;
  extension: string;
}

export interface PersonalDetailsInput {
  identityNumber: string;
  relationship: string;
  dateOfBirth: string;
  gender: string;
  religion: string;
  nationality: string;
}

/**
 * The member's own profile: the cached copy, then the server's, mirrored into the drawer's
 * details; the activity preview, the likers and viewers, the specialisation choices, and
 * every change the profile's editors send.
 */
export class MyProfileViewModel extends BaseModel {
  readonly storage = new StorageUtils();
  profile?: MyProfileModel;
  private likesAndViews?: DashboardMyProfileModel;
  likers: The0[] = [];
  viewers: The0[] = [];
  specializationModel?: SpecializationModel;
  feeds?: Feeds;
  isFeedLoading = true;
  /** Whether a load from the server has ended, with a profile or without: the page may then offer Retry. */
  firstLoadEnded = false;

  constructor(
    readonly vornisApis: VornisApis,
    private readonly userDetails: () => UserDetailsProvider = () => appRegistry().get(UserDetailsProvider.key),
  ) {
    super();
  }

  /** The profile screen's and the likers list's form; the same model. */
  static second(vornisApis: VornisApis, userDetails?: () => UserDetailsProvider): MyProfileViewModel {
    return new MyProfileViewModel(vornisApis, userDetails);
  }

  /** The profile record, when a profile with one is held. */
  get result(): Result | undefined {
    return this.profile?.output?.Result;
  }

  /** Read only after a likes-and-views load has stored its reply. */
  get dashboardMyProfileModel(): DashboardMyProfileModel {
    if (!this.likesAndViews) throw new Error('The likes and views have not been loaded');
    return this.likesAndViews;
  }

  private async cache(model: MyProfileModel): Promise<void> {
    await this.storage.writeLocalFiles(StorageConst.userProfile, myProfileModelToJson(model));
  }

  /** The photo's full address; none for a member without a photo, whose readers draw the letter. */
  private photoAddress(model: MyProfileModel): string {
    const image = (model.output?.Result?.profile_image ?? '').trim();
    return image === '' ? '' : `${imageBaseUrl()}${image}`;
  }

  async getProfileDetails({ state = true }: { state?: boolean } = {}): Promise<void> {
    this.setState(state ? ViewState.BUSY : ViewState.IDLE);
    const session = memberSession();
    try {
      const model = await this.vornisApis.getProfile();
      this.profile = model;
      const r = model.output?.Result;
      if (r) dropBlankEntries(r);
      const user = this.userDetails();
      await user.setImage(this.photoAddress(model), session);
      await user.setProfessionalTitle(r?.professional_title ?? '', session);
      await this.cache(model);
    } catch (e) {
      debugLog(`MyProfileViewModel :: getProfileDetails() :: ${String(e)}`);
    } finally {
      // A failed load leaves the page as it was, never a placeholder that stays.
      this.setState(ViewState.IDLE);
    }
  }

  /**
   * `reply`: the profile request when it was already sent (the screen's load sends it while
   * the cached copy is read, so the two waits overlap).
   */
  async getProfileDetailsFromApi(reply: Promise<MyProfileModel> = this.vornisApis.getProfile()): Promise<void> {
    const session = memberSession();
    try {
      const model = await reply;
      this.profile = model;
      const r = model.output?.Result;
      if (r) dropBlankEntries(r);
      // The page draws the new profile now; the copies into the member's details and the
      // cache below are writes the page does not wait for.
      this.notifyListeners();
      const user = this.userDetails();
      await user.setImage(this.photoAddress(model), session);
      await user.setNam(r?.first_name ?? '', session);
      if (r?.mobile_confirm === '1') await PreferenceHelper.setForSession(PrefKey.mobileConfirm, '1', session);
      await this.cache(model);
    } catch (e) {
      debugLog(`MyProfileViewModel :: getProfileDetailsFromApi() :: ${String(e)}`);
    } finally {
      this.firstLoadEnded = true;
      this.setState(ViewState.IDLE);
    }
  }

  /** The cached profile at once, then the server's, then the activity preview. */
  async getProfileDetailsFromLocalFiles(): Promise<void> {
    this.setState(ViewState.BUSY);
    // Sent before the cache is read (at the push, when the screen was pushed): the reply is
    // still taken only after the cached copy.
    const reply = profileFirstPage(() => this.vornisApis.getProfile());
    // Its failure is handled where it is awaited; until then it is not an unhandled one.
    reply.catch(() => undefined);
    try {
      const text = await this.storage.readLocalFiles(StorageConst.userProfile);
      if (text !== '') {
        try {
          this.profile = await decodeReply(text, myProfileModelFromJson);
          this.setState(ViewState.IDLE);
        } catch (e) {
          // A cache that no longer reads is as good as none: the server's copy replaces it.
          debugLog(`MyProfileViewModel :: cached profile unreadable :: ${String(e)}`);
        }
      }
    } catch (e) {
      debugLog(`MyProfileViewModel :: getProfileDetailsFromLocalFiles() :: ${String(e)}`);
    }
    this.setState(ViewState.IDLE);
    await this.getProfileDetailsFromApi(reply);
    this.getFeed().catch((e: unknown) => debugLog(`MyProfileViewModel :: getFeed() :: ${String(e)}`));
  }

  async getFeed(): Promise<void> {
    this.setState(ViewState.IDLE);
    this.isFeedLoading = true;
    try {
      this.feeds = await this.vornisApis.getToFeedSList('myProfile', 0);
    } finally {
      // A failed preview shows the feed it had, not a shimmer that never ends.
      this.isFeedLoading = false;
      this.setState(ViewState.IDLE);
    }
  }

  async insertNewPost(postId: string): Promise<boolean> {
    this.setState(ViewState.BUSY);
    try {
      const reply = await this.vornisApis.getToIndividualFeedSList(postId);
      const first = reply.result.feed[0];
      if (first && this.feeds) this.feeds.result.feed.unshift(first);
      return true;
    } finally {
      this.setState(ViewState.IDLE);
    }
  }

  /**
   * The last ask for the likers and viewers brought no lists (no reply, an unreadable one, or
   * one without its "like" or "view" map): the lists are not known, which is no "nobody".
   */
  likesViewsFailed = false;

  async getProfileLikesViewsConnection(): Promise<void> {
    this.likesViewsFailed = false;
    this.setState(ViewState.BUSY);
    try {
      const reply = await this.vornisApis.getLikesViewsConnection();
      if (!reply.result?.like || !reply.result.view) throw new Error('The reply holds no likes and views');
      this.likesAndViews = reply;
      this.likers = [];
      this.viewers = [];
      for (const list of reply.result.like.values()) if (list.length > 0) this.likers.push(...list);
      for (const list of reply.result.view.values()) if (list.length > 0) this.viewers.push(...list);
    } catch (e) {
      this.likesViewsFailed = true;
      debugLog(`MyProfileViewModel :: getProfileLikesViewsConnection() :: ${String(e)}`);
    } finally {
      this.setState(ViewState.IDLE);
    }
  }

  async getSpecialization(): Promise<void> {
    this.setState(ViewState.BUSY);
    try {
      this.specializationModel = await this.vornisApis.callSpecialization();
    } catch {
      debugLog('Error from specialization view model');
    } finally {
      this.setState(ViewState.IDLE);
    }
  }

  /** True only when the server confirmed the save. */
  async getSaveSpecialization(ids: readonly number[]): Promise<boolean> {
    this.setState(ViewState.BUSY);
    try {
      const reply = await this.vornisApis.callSaveSpecialization(ids);
      return reply.status === 'success';
    } catch {
      debugLog('Error from save specialization view model');
      return false;
    } finally {
      this.setState(ViewState.IDLE);
    }
  }

  /** Runs one change as PROCESS (or BUSY), then IDLE whatever happens; a failure reaches the caller. */
  private async change(send: () => Promise<string>, state: ViewState = ViewState.PROCESS): Promise<string> {
    this.setState(state);
    try {
      return await send();
    } finally {
      this.setState(ViewState.IDLE);
    }
  }

  addOrUpdateExperience(f: ExperienceInput): Promise<string> {
    return this.change(() =>
      this.vornisApis.callUpdateExperience({
        title: f.title,
        company: f.company,
        location: f.location,
        fromMonth: f.startMonth,
        toMonth: f.endMonth,
        fromYear: f.startYear,
        toYear: f.endYear,
        currentlyWorking: f.currentlyWorking,
        description: f.description,
        profession: f.employmentType,
        id: f.id,
      }),
    );
  }

  addOrUpdateEducation(f: EducationInput): Promise<string> {
    return this.change(() =>
      this.vornisApis.callUpdateEducation({
        degree: f.degree,
        stream: f.fieldOfStudy,
        mark: f.grade,
        university: f.institution,
        place: f.location,
        start: f.startYear,
        end: f.endYear,
        description: f.description,
        id: f.id,
      }),
    );
  }

  addOrUpdateCertification(f: CertificationInput): Promise<string> {
    return this.change(() =>
      this.vornisApis.callUpdateCertification({
        courseName: f.name,
        organisation: f.organisation,
        fromYear: f.startYear,
        toYear: f.endYear,
        percentage: f.percentage,
        description: f.description,
        location: f.location,
        type: f.type,
        id: f.id,
        content: f.content,
        extension: f.extension,
      }),
    );
  }

  deleteCertification(id: string): Promise<string> {
    return this.change(() => this.vornisApis.deleteCertificateSelf(id), ViewState.BUSY);
  }

  /** After a confirmed deletion the profile is read again, as the server now has it. */
  private async deleteAndReload(send: () => Promise<string>, confirmed: (reply: string) => boolean): Promise<string> {
    try {
      const reply = await send();
      if (confirmed(reply)) {
        this.setState(ViewState.IDLE);
        this.profile = await this.vornisApis.getProfile();
      }
      return reply;
    } finally {
      this.setState(ViewState.IDLE);
    }
  }

  deleteExperience1(id: string): Promise<string> {
    return this.deleteAndReload(() => this.vornisApis.callDeleteExperience(id), (r) => r.toLowerCase() === 'updated successfully');
  }

  deleteEducation1(id: string): Promise<string> {
    return this.deleteAndReload(() => this.vornisApis.callDeleteEducation(id), (r) => r.toLowerCase() === 'updated successfully');
  }

  /** kind: "deleteAward" or "deleteCertification". */
  deleteSkill(id: string, kind: string): Promise<string> {
    return this.deleteAndReload(() => this.vornisApis.callDeleteSkill(id, kind), (r) => r === 'updated successfully');
  }

  geteditProfileTitleandName(name: string, title: string): Promise<string> {
    return this.change(async () => {
      const message = await this.vornisApis.callSetUserNameAndTitle(name, title);
      await PreferenceHelper.set(PrefKey.user_name, name);
      await PreferenceHelper.set(PrefKey.professional_title, title);
      return message;
    });
  }

  geteditProfileSummary(summary: string, specialization: string): Promise<string> {
    return this.change(() => this.vornisApis.callSetSummaryAndSpecializations(summary, specialization));
  }

  editInterestsDetail(interests: string): Promise<string> {
    return this.change(() => this.vornisApis.callSetInterestsDetails(interests));
  }

  editPersonalDetail(f: PersonalDetailsInput): Promise<string> {
    return this.change(() => this.vornisApis.callSetPersonalDetails(f));
  }

  /** The banner; a reply of exactly "Success" reloads the profile behind the visible page. */
  async backgroundImgUpdate(file: ImageFile): Promise<string> {
    this.setState(ViewState.IDLE);
    const reply = await this.vornisApis.callProfileBackgroundImgUpdate({
      functionName: 'updateUserBackground',
      background_img: imageDataUri(file),
      idvalue: await this.vornisApis.encryptedUserid(),
    });
    if (reply === 'Success') this.reloadBehind();
    return reply;
  }

  /** The photo; a reply of exactly "updated successfully" reloads the profile behind the visible page. */
  async submit(file: ImageFile): Promise<string> {
    this.setState(ViewState.IDLE);
    const reply = await this.vornisApis.callProfileSubmit({
      functionName: 'updateProfile',
      type: 'profile_image',
      imageData: imageDataUri(file),
      idvalue: await this.vornisApis.encryptedUserid(),
    });
    if (reply === 'updated successfully') this.reloadBehind();
    return reply;
  }

  /** The busy reload starts, and the page stays on show until it ends. */
  private reloadBehind(): void {
    void this.getProfileDetails();
    this.setState(ViewState.IDLE);
  }
}
