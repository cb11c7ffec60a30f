import { Base64 } from 'js-base64';
import { checkReplyStatus } from '../../../core/services/api/reply_status';
import { VornisApisBase } from '../../../core/services/api/vornis_apis_base';
import { debugLog } from '../../../core/utils/debug_log';
import { courseDetailsModelFromJson, CourseDetailsModel } from '../model/course_details_model';
import { submitAssessmentTestModelFromJson } from '../model/submit_assessment_test_model';

// A refusal (another member's id, an unknown course) is a failure, never a course or a "success".
checkReplyStatus(['courseDetail', 'addSkillCart', 'courseEnroll', 'updateVideoTimeStatus', 'submitTest', 'SaveWebCam']);

const quiet = { isForeground: false } as const;

/** The sixteen values of a test submission, as the submission builds them. */
export interface SubmitTestValues {
  courseId: string;
  packageId: string;
  multiPackId: string | undefined;
  preAssmnt: string;
  timeSpend: string;
  jsonAns: string;
  jsonAnsIds: string;
  jsonQuesIds: string;
  visitedQues: string;
  quesnoReview: string;
  quesnoNotansReview: string;
  finalTest: string | undefined;
  topicId: string | undefined;
  totalMark: string | undefined;
  proctored: string | undefined;
}

/** Skill courses: the course, enrolment, the cart, progress, test submission and proctoring photos. */
export class CourseApis extends VornisApisBase {
  /** Any failure on the way gives the model with the status "Error" and no courses. */
  async callCourseDetailsInfo(courseId: number): Promise<CourseDetailsModel> {
    try {
      const text = await this.gateway({
        functionName: 'courseDetail',
        idvalue: await this.encryptedUserid(),
        courseId: Base64.encode(String(courseId)),
      });
      return await this.model(text, courseDetailsModelFromJson);
    } catch (e) {
      debugLog(`courseDetail :: ${String(e)}`);
      return CourseDetailsModel.failed();
    }
  }

  async callAddCourseToCart(courseId: string, buyType: string, cntType: string): Promise<string> {
    const text = await this.gateway(
      { functionName: 'addSkillCart', idvalue: await this.encryptedUserid(), skillId: courseId, cntType, buyType },
      quiet,
    );
    return this.member(text, 'statusmsg');
  }

  async callCourseEnroll(courseId: string, proctored: string): Promise<string> {
    const text = await this.gateway(
      { functionName: 'courseEnroll', idvalue: await this.encryptedUserid(), courseId, proctored },
      quiet,
    );
    return this.member(text, 'statusmsg');
  }

  /** Progress through a video or a book; the skills endpoint takes this one as a flat map. */
  async callUpdateBookOrVideoWatchingStatus(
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
    const text = await this.request(
      'skills',
      { functionName: 'updateVideoTimeStatus', userId: await this.userId(), fileId, courseId, status, runTime, totalTime, page, totalPage, type, proctored },
      quiet,
    );
    return this.member(text, 'statusmsg');
  }

  async callSubmitSkillCourseAssessmentTest(v: SubmitTestValues) {
    const text = await this.request('skills', {
      functionName: 'submitTest',
      jsondata: {
        User_id: await this.userId(),
        course_id: v.courseId,
        package_id: v.packageId,
        multiPackId: v.multiPackId ?? null,
        preAssmnt: v.preAssmnt,
        Time_spend: v.timeSpend,
        json_ans: v.jsonAns,
        json_ansIds: v.jsonAnsIds,
        json_quesIds: v.jsonQuesIds,
        visited_ques: v.visitedQues,
        quesno_review: v.quesnoReview,
        quesno_notans_review: v.quesnoNotansReview,
        final_test: v.finalTest ?? null,
        topic_id: v.topicId ?? null,
        total_mark: v.totalMark ?? null,
        proctored: v.proctored ?? null,
      },
    });
    return this.model(text, submitAssessmentTestModelFromJson);
  }

  /** One proctoring photo, Base64 of a PNG; the reply's "statusMsg". */
  async callSendUserImageDuringAssessmentTest(courseId: string, fileId: string, imageData: string): Promise<string> {
    const text = await this.request(
      'skills',
      {
        functionName: 'SaveWebCam',
        jsondata: { user_id: await this.userId(), course_id: courseId, imageExt: 'png', imageType: 'image', file_id: fileId, imageData },
      },
      quiet,
    );
    return this.member(text, 'statusMsg');
  }
}

declare module '../../../core/services/api/vornis_apis' {
  // The area's operations join the one API type.
  interface VornisApis extends CourseApis {}
}
