import { checkReplyStatus } from '../../../core/services/api/reply_status';
import { VornisApisBase } from '../../../core/services/api/vornis_apis_base';
import { debugLog } from '../../../core/utils/debug_log';
import { type MySkillsModel, mySkillsModelFromJson } from '../model/my_skills_model';

// A refused page is a failure, never an empty list that would empty the stored courses.
checkReplyStatus(['myCourses', 'UploadCertPhoto']);

/** The member's own courses and the photo printed on their certificates. */
export class MyCourseApis extends VornisApisBase {
  /** "myCourses"; any failure (no reply, a refusal, an unreadable reply) gives a reply with nothing set. */
  async callMySkillCourses(searchText: string, page: string): Promise<MySkillsModel> {
    try {
      const text = await this.gateway({ functionName: 'myCourses', instId: '0', idvalue: await this.encryptedUserid(), srchTxt: searchText, page });
      return await this.model(text, mySkillsModelFromJson);
    } catch (e) {
      debugLog(`myCourses :: ${String(e)}`);
      return {};
    }
  }

  /** "UploadCertPhoto" on the skills endpoint: the reply's "statusmsg", "" when it has none. */
  async callSendUserProfileForCertificate(courseId: number, imageData: string, imageExt: string): Promise<string> {
    const userId = await this.userId();
    const text = await this.request('skills', {
      functionName: 'UploadCertPhoto',
      userId,
      jsondata: { user_id: userId, course_id: String(courseId), imageExt, imageType: 'image', imageData },
    });
    return this.member(text, 'statusmsg');
  }
}

declare module '../../../core/services/api/vornis_apis' {
  interface VornisApis extends MyCourseApis {}
}
