import type { VornisApis } from '../../core/services/api/vornis_apis';
import { NoReplyError } from '../../core/services/api/vornis_apis_base';
import type { DataBaseHelper } from '../../core/services/database/database_helper';
import { debugLog } from '../../core/utils/debug_log';
import { BaseModel, ViewState } from '../../core/view_models/base_model';
import { CoursesDetailDbModel } from './model/course_detail_db_model';
import {
  type CourseDetail,
  CourseDetailsModel,
  courseDetailsModelToJson,
  type FileElement,
  FileUploadType,
  fileUploadTypeValues,
  Linear,
  QuestionStatus,
  questionsOf,
  Report,
} from './model/course_details_model';
import { courseButtonRule } from './view_model/course_button_rules';
import { BroadcastStream } from './view_model/course_events';
import { buildAnswerLists } from './view_model/answer_lists';
import { skillCourseDetailsKey } from './skill_course_details_key';

/** What the video screen hands back when it closes. */
export interface CourseVideoViewResultArguments {
  /** Watched position in whole seconds. */
  position: number;
  /** The video's length in whole seconds. */
  duration: number;
  ended: boolean;
}

export interface GetCourseDetailsOptions {
  isComeFromMyCourse?: boolean;
  isShowProgress?: boolean;
}

/** How a submission ended: recorded by the server, or refused (the screen stays on the test). */
export type SubmissionOutcome = 'success' | 'refused';

const isSuccess = (status: string | undefined) => (status ?? '').toLowerCase() === 'success';

/** App-wide state of the open skill course and its assessment. */
export class SkillCourseDetailsProvider extends BaseModel {
  static readonly key = skillCourseDetailsKey;

  currentCourse: CourseDetail | undefined;
  assessmentFile: FileElement | undefined;
  apis: VornisApis | undefined;
  courseCompletedController = new BroadcastStream<boolean>();
  courseDetailsModel: CourseDetailsModel | undefined;
  buttonText = '';
  isButtonEnabled = true;
  canOpenContent = false;
  downloadedBookIds: string[] = [];
  isPreAssessment = false;
  /** The clock the button rules read; tests set their own. */
  now: () => Date = () => new Date();

  /** The local database; its code loads with the first course, not with the start chunk. */
  async dataBaseHelper(): Promise<DataBaseHelper> {
    const { DataBaseHelper } = await import('../../core/services/database/database_helper');
    return DataBaseHelper.shared();
  }

  private requireApis(): VornisApis {
    if (!this.apis) throw new Error('No course has been loaded yet');
    return this.apis;
  }

  private async storedCourse(courseId: number): Promise<CourseDetail | undefined> {
    try {
      const stored = await (await this.dataBaseHelper()).getCoursesdbdetails(courseId, CourseDetailsModel.fromJson);
      return stored?.courseDetail?.[0];
    } catch (e) {
      // A copy that no longer reads is no copy: the server's reply replaces it.
      debugLog(`SkillCourseDetailsProvider :: stored course ${courseId} :: ${String(e)}`);
      return undefined;
    }
  }

  /**
   * Stores the reply and reads it back. A database that cannot be had (another tab still
   * holding its files, a full disk) costs the offline copy only: the button is still
   * derived from the server's course.
   */
  private async keptCopy(courseId: number, reply: CourseDetailsModel): Promise<CourseDetail | undefined> {
    try {
      await (await this.dataBaseHelper()).insertresponsecoursedetails(new CoursesDetailDbModel(courseId, courseDetailsModelToJson(reply)));
    } catch (e) {
      debugLog(`SkillCourseDetailsProvider :: keep course ${courseId} :: ${String(e)}`);
      return undefined;
    }
    return this.storedCourse(courseId);
  }

  private async downloadedBooks(): Promise<string[] | undefined> {
    try {
      return (await (await this.dataBaseHelper()).getAllDownloadedBooks()).filter((id): id is string => id !== undefined);
    } catch (e) {
      debugLog(`SkillCourseDetailsProvider :: downloaded books :: ${String(e)}`);
      return undefined;
    }
  }

  async getCourseDetails(courseId: number, apis: VornisApis, options: GetCourseDetailsOptions = {}): Promise<void> {
    const { isComeFromMyCourse = false, isShowProgress = true } = options;
    this.apis = apis;
    this.setState(ViewState.BUSY);
    try {
      const stored = await this.storedCourse(courseId);
      if (stored) {
        this.currentCourse = stored;
        this.setState(ViewState.IDLE);
      } else if (isShowProgress) this.setState(ViewState.BUSY);

      const reply = await apis.callCourseDetailsInfo(courseId);
      this.courseDetailsModel = reply;
      const course = reply.courseDetail?.[0];
      if (course) {
        this.currentCourse = course;
        this.setState(ViewState.IDLE);
        const again = await this.keptCopy(courseId, reply);
        if (again) {
          again.extPassword = course.extPassword;
          this.currentCourse = again;
        }
        this.setButtonText(this.currentCourse, isComeFromMyCourse);
        this.downloadedBookIds = (await this.downloadedBooks()) ?? this.downloadedBookIds;
      }
    } finally {
      this.setState(ViewState.IDLE);
    }
  }

  private setButtonText(course: CourseDetail, isComeFromMyCourse: boolean): void {
    const rule = courseButtonRule(course, isComeFromMyCourse, this.now);
    if (rule.buttonText !== undefined) this.buttonText = rule.buttonText;
    if (rule.isButtonEnabled !== undefined) this.isButtonEnabled = rule.isButtonEnabled;
    if (rule.canOpenContent !== undefined) this.canOpenContent = rule.canOpenContent;
  }

  setButtonProgressState(): void {
    this.setState(ViewState.IDLE);
  }

  startCourse(): Promise<boolean> {
    this.buttonText = 'Resume';
    this.canOpenContent = true;
    this.setButtonProgressState();
    this.setState(ViewState.IDLE);
    return Promise.resolve(false);
  }

  addToCart(skillId: string, cntType: string, buyType = '0'): Promise<string> {
    return this.requireApis().callAddCourseToCart(skillId, buyType, cntType);
  }

  courseEnroll(courseId: string, proctored: string): Promise<string> {
    return this.requireApis().callCourseEnroll(courseId, proctored);
  }

  updateBookOrVideoWatchingStatus(
    courseId: string,
    fileId: string,
    page: string,
    proctored: string,
    runTime: string,
    status: string,
    totalPage: string,
    totalTime: string,
    type: string,
  ): Promise<string> {
    return this.requireApis().callUpdateBookOrVideoWatchingStatus(courseId, fileId, page, proctored, runTime, status, totalPage, totalTime, type);
  }

  /** The file of that id in module topicIndex of the course shown now (a reload may have replaced the objects). */
  private fileInModule(topicIndex: number, file: FileElement): { files: FileElement[]; index: number } | undefined {
    const files = this.currentCourse?.topics[topicIndex]?.files ?? [];
    const index = files.findIndex((f) => f === file || (f.id !== undefined && f.id === file.id));
    return index < 0 ? undefined : { files, index };
  }

  private finishFile(topicIndex: number, file: FileElement): void {
    const found = this.fileInModule(topicIndex, file);
    if (!found) return;
    found.files[found.index]!.videoStatus = '1';
    // The module's last file done opens the next module, as a passed module test does.
    const next = found.files[found.index + 1] ?? this.currentCourse?.topics[topicIndex + 1]?.files?.[0];
    if (next) next.linear = Linear.CAN_TAKE;
  }

  private async reloadCurrentCourse(): Promise<void> {
    const id = Number.parseInt(this.currentCourse?.id ?? '', 10);
    if (!Number.isFinite(id)) return;
    await this.getCourseDetails(id, this.requireApis());
  }

  private typeText(file: FileElement): string {
    return file.uploadType === undefined ? '' : (fileUploadTypeValues.reverse.get(file.uploadType) ?? '');
  }

  async updateVideosStatus(topicIndex: number, file: FileElement, result: CourseVideoViewResultArguments | undefined, reloadCourse: boolean): Promise<void> {
    if (!result) return;
    const course = this.currentCourse;
    const reply = await this.updateBookOrVideoWatchingStatus(
      course?.id ?? '',
      file.id ?? '',
      '',
      course?.proctored ?? '',
      String(result.position),
      result.ended ? '1' : '0',
      '',
      String(result.duration),
      this.typeText(file),
    ).catch((e: unknown) => {
      debugLog(`updateVideoTimeStatus :: ${String(e)}`);
      return '';
    });
    if (!isSuccess(reply)) return;
    const found = this.fileInModule(topicIndex, file);
    if (found) {
      found.files[found.index]!.runTime = result.position;
      found.files[found.index]!.totaltimeVideo = result.duration;
    }
    if (result.ended) {
      if (reloadCourse) await this.reloadCurrentCourse();
      else this.finishFile(topicIndex, file);
      this.setState(ViewState.IDLE);
    }
    this.setState(ViewState.IDLE);
  }

  private async afterReadingBook(topicIndex: number, file: FileElement, reloadCourse: boolean): Promise<void> {
    const id = file.id ?? '';
    const highest = (await (await this.dataBaseHelper()).getHighestReadBookPageNumber(id)) ?? 1;
    let total: number;
    try {
      total = await (await this.dataBaseHelper()).getTotalPageNumberOfBook(id);
    } catch {
      // Without a page count the progress cannot be told.
      this.setState(ViewState.IDLE);
      return;
    }
    this.setState(ViewState.IDLE);
    const course = this.currentCourse;
    const finished = highest === total;
    const reply = await this.updateBookOrVideoWatchingStatus(
      course?.id ?? '',
      id,
      String(highest),
      course?.proctored ?? '',
      '',
      finished ? '1' : '0',
      String(total),
      '',
      this.typeText(file),
    ).catch((e: unknown) => {
      debugLog(`updateVideoTimeStatus :: ${String(e)}`);
      return '';
    });
    if (isSuccess(reply) && finished) {
      if (reloadCourse) await this.reloadCurrentCourse();
      else this.finishFile(topicIndex, file);
      this.setState(ViewState.IDLE);
    }
  }

  updateEpubVideoStatus(topicIndex: number, file: FileElement, reloadCourse: boolean): Promise<void> {
    return this.afterReadingBook(topicIndex, file, reloadCourse);
  }

  afterReadPdfBook(topicIndex: number, file: FileElement, reloadCourse: boolean): Promise<void> {
    return this.afterReadingBook(topicIndex, file, reloadCourse);
  }

  async getLastReadPage(bookId: string): Promise<number> {
    return (await (await this.dataBaseHelper()).getLastReadBookPageNumber(bookId)) ?? 1;
  }

  async insertDownloadedBook(fileId: string, courseId: string, title: string, fileType: string, path: string, folder: string): Promise<void> {
    const row = {
      id: fileId,
      content_code: courseId,
      name: title,
      image_path: '',
      status: 0,
      institutionName: '',
      file_path: path,
      book_differ: '',
      file_type: fileType,
      book_type: '',
      download_status: 'DOWNLOADED',
      book_extract_path: folder,
      author_name: '',
      description: null,
      category_id: null,
      encryption: null,
      teacher_id: null,
      editOption: null,
    };
    await (await this.dataBaseHelper()).insertCollectionBook({ toJson: () => row });
  }

  /** The book's video tags; an empty list on any failure. */
  async getVideoTagDetails(contentCode: string) {
    try {
      const reply = await this.requireApis().callEpubVideoTagDetails(contentCode);
      return isSuccess(reply.output?.status) ? (reply.output?.oer ?? []) : [];
    } catch {
      return [];
    }
  }

  /** The face photo taken before a proctored course starts. */
  /** True when the server took the photo, false when it refused it; undefined when no reply came (offline). */
  async sendImageProctoredCourse(base64: string): Promise<boolean | undefined> {
    try {
      return isSuccess(await this.requireApis().callSendUserImageDuringAssessmentTest(this.currentCourse?.id ?? '', '0', base64));
    } catch (e) {
      debugLog(`SaveWebCam :: ${String(e)}`);
      return e instanceof NoReplyError ? undefined : false;
    }
  }

  /** The question screen's test is the one under way. */
  beginAssessment(file: FileElement): void {
    this.assessmentFile = file;
  }

  /** One proctoring photo during the test; the answer changes nothing here. */
  async sendImageDuringAssessment(base64: string): Promise<void> {
    await this.requireApis().callSendUserImageDuringAssessmentTest(this.currentCourse?.id ?? '', this.assessmentFile?.id ?? '', base64);
  }

  /**
   * Sends the answers of the test under way and applies the outcome to the course in memory.
   * Fails (throws) when no usable reply came; "refused" when the server did not record it.
   */
  async submitAssessmentTest(courseId: string, timeSpend: string): Promise<SubmissionOutcome> {
    const file = this.assessmentFile;
    this.setState(ViewState.BUSY);
    try {
      const questions = questionsOf(file);
      const lists = buildAnswerLists(questions);
      const reply = await this.requireApis().callSubmitSkillCourseAssessmentTest({
        courseId,
        packageId: file?.id ?? '',
        multiPackId: file?.multiPackId,
        preAssmnt: file?.preAssmnt === undefined ? 'null' : String(file.preAssmnt),
        timeSpend,
        jsonAns: lists.jsonAns,
        jsonAnsIds: lists.jsonAnsIds,
        jsonQuesIds: lists.jsonQuesIds,
        visitedQues: lists.visitedQues,
        quesnoReview: lists.quesnoReview,
        quesnoNotansReview: lists.quesnoNotansReview,
        finalTest: file?.finalTest,
        topicId: file?.topicId,
        totalMark: file?.marks,
        proctored: this.currentCourse?.proctored,
      });
      // Every later step needs the score: a "success" without one is no usable outcome.
      if (!isSuccess(reply.status) || reply.score === undefined || !file) return 'refused';
      const score = reply.score;
      const topics = this.currentCourse?.topics ?? [];
      const topicIndex = topics.findIndex((t) => t.id === file.topicId);
      const topicFiles = topics[topicIndex]?.files ?? [];
      const inTopic = topicFiles.findIndex((f) => f.id === file.id);
      if (topicIndex === 0 && inTopic === 0 && file.uploadType === FileUploadType.ASSESSMENT_TEST) {
        // The opening assessment places the member: the server's course says where to go on.
        await this.reloadCurrentCourse();
        return 'success';
      }
      const correct = questions.filter((q) => q.answers !== undefined && q.selectedOptionKey !== '' && q.selectedOptionKey === q.answers).length;
      const report = Object.assign(new Report(), {
        id: '1212',
        packId: file.id,
        title: reply.testTitle,
        totalCorrect: String(correct),
        totalWrong: String(questions.length - correct),
        totalMarks: file.marks,
        marksObtained: String(score),
        score,
        totalTime: file.duration,
        timeSpend,
        totalQuestion: String(questions.length),
        totalAnswered: questions.filter((q) => q.questionStatus === QuestionStatus.ANSWERED).length,
        jsonAns: lists.ans,
        jsonAnsIds: lists.ansIds,
        jsonQuesIds: lists.quesIds,
      });
      file.report = report;
      const same = topicFiles[inTopic];
      if (same) same.report = report;
      if (score >= 50) {
        if (file.finalTest === '1') {
          if (this.currentCourse) this.currentCourse.completed = 1;
          this.buttonText = 'Completed';
          this.isButtonEnabled = false;
          this.courseCompletedController.add(true);
        } else {
          if (same) same.testTaken = '1';
          file.testTaken = '1';
          const nextFirst = topics[topicIndex + 1]?.files?.[0];
          if (topicIndex >= 0 && nextFirst) nextFirst.linear = Linear.CAN_TAKE;
        }
      }
      return 'success';
    } finally {
      this.setState(ViewState.IDLE);
    }
  }
}

skillCourseDetailsKey.provide(() => new SkillCourseDetailsProvider());
