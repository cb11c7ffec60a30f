import { HttpStatusError, MethodType } from '../../../core/services/api/api_handler';
import { checkReplyStatus } from '../../../core/services/api/reply_status';
import { requireReply, VornisApisBase } from '../../../core/services/api/vornis_apis_base';
import { isJsonObject, parseJsonObject } from '../../../core/utils/json_reader';
import { connectionsAndPendingsModelFromJson } from '../model/connections_and_pendings_model';
import { eventsModelNewFromJson, jobsRecommendedModelFromJson, newNewsModelFromJson, scholarshipModelFromJson } from '../../360_resources';
import { failedCoursesModel, searchCoursesModelFromJson } from '../model/search_courses_model';
import { searchEbooksModelFromJson } from '../model/search_ebooks_model';
import { searchInternshipsModelFromJson } from '../model/search_internships_model';
import { searchPeopleModelFromJson } from '../model/search_people_model';
import { searchSettings } from '../search_settings';
import { withoutAmpersands } from '../view_model/search_queries';

type OutsideKind = 'search' | 'news' | 'jobs';

/** A query string with every value encoded; the order is the order given. */
export function queryString(params: readonly (readonly [string, string | number])[]): string {
  return params.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&');
}

/**
 * The searches: the search index's cores, the news service and the outside job-search
 * service (each on its own origin, none of them given the member's token), and the
 * gateway's event, scholarship and connection operations.
 */
export class SearchApis extends VornisApisBase {
  /** A GET of an outside service; a reply outside 2xx is a failure, whatever its body. */
  private async outside(kind: OutsideKind, suffix: string): Promise<string> {
    let status = 200;
    const text = requireReply(await this.request(kind, {}, { methodType: MethodType.GET, suffix, onStatus: (s) => (status = s) }));
    if (status < 200 || status > 299) throw new HttpStatusError(status, text);
    return text;
  }

  async callSearchPeople(query: string, page: number) {
    const q = queryString([['q', withoutAmpersands(query)], ['wt', 'json'], ['rows', 15], ['start', page * 15]]);
    return this.model(await this.outside('search', `people/select?${q}`), searchPeopleModelFromJson);
  }

  async callSearchEbooks(query: string, page: number) {
    const q = queryString([['q', withoutAmpersands(query)], ['wt', 'json'], ['rows', 15], ['start', page * 15]]);
    return this.model(await this.outside('search', `vornisbooks/select?${q}`), searchEbooksModelFromJson);
  }

  /** Course pages are 50 wide and start 16 apart. A request that fails answers the "Error" model. */
  async callSearchCourses(query: string, page: number) {
    const q = queryString([['q', withoutAmpersands(query)], ['wt', 'json'], ['rows', 50], ['start', page * 16]]);
    let text: string;
    try {
      text = await this.outside('search', `vornisskills/select?${q}&user_id!=${encodeURIComponent(searchSettings.excludedCourseAuthorId)}`);
    } catch {
      return failedCoursesModel();
    }
    return this.model(text, searchCoursesModelFromJson);
  }

  async callSearchJobs(query: string, page: number) {
    const q = queryString([['q', withoutAmpersands(query)], ['rows', 15], ['start', page * 15]]);
    return this.model(await this.outside('search', `zuvazerozo/select?${q}`), jobsRecommendedModelFromJson);
  }

  async callSearchInternships(text: string, page: number) {
    const q = queryString([
      ['publisher', searchSettings.jobsPublisherId],
      ['v', 2],
      ['format', 'json'],
      ['q', withoutAmpersands(text)],
      ['co', searchSettings.internshipCountry],
      ['l', searchSettings.internshipLocation],
      ['start', page * 15],
      ['limit', 15],
    ]);
    return this.model(await this.outside('jobs', `?${q}`), searchInternshipsModelFromJson);
  }

  /** News pages count from 1. */
  async callSearchNews(page: number) {
    const q = queryString([['categories', 39], ['per_page', 10], ['page', page]]);
    return this.model(await this.outside('news', `?${q}`), newNewsModelFromJson);
  }

  /** The filter lists go as copies, so what a sheet changes meanwhile is not what was asked. */
  async callGetEvents(page: number, dates: readonly string[], prices: readonly string[], location: string, text: string) {
    const idvalue = await this.encryptedUserid();
    const reply = await this.gateway({
      functionName: 'eventSearch',
      idvalue,
      Search: withoutAmpersands(text),
      city: location === '' ? [] : [location],
      evdate: [...dates],
      evprice: [...prices],
      page: String(page),
    });
    return this.model(reply, eventsModelNewFromJson);
  }

  /** Scholarship pages count from 0. */
  async callGetScholarships(page: number, text: string) {
    const reply = await this.gateway({ functionName: 'newsScholarships', page: String(page), searchTxt: withoutAmpersands(text), size: 15 });
    return this.model(reply, scholarshipModelFromJson);
  }

  async callGetConnectionsAndPending() {
    const reply = await this.gateway({ functionName: 'userconnectionlist', idvalue: await this.encryptedUserid() });
    return this.model(reply, connectionsAndPendingsModelFromJson);
  }

  /** The status of the request ("output"."status"), or "" when the reply has none. */
  async callPeopleConnectRequest(receiverId: string): Promise<string> {
    const reply = parseJsonObject(requireReply(await this.gateway({ functionName: 'sendConnectReqst', idvalue: await this.encryptedUserid(), receiverId })));
    const output = reply.output;
    if (!isJsonObject(output)) return '';
    return typeof output.status === 'string' ? output.status : '';
  }
}

// A refused or failed reply is never a list that came.
checkReplyStatus(['eventSearch', 'newsScholarships', 'userconnectionlist']);

declare module '../../../core/services/api/vornis_apis' {
  interface VornisApis extends SearchApis {}
}
