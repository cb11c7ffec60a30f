import { checkReplyStatus } from '../../../core/services/api/reply_status';
import { VornisApisBase } from '../../../core/services/api/vornis_apis_base';
import { debugLog } from '../../../core/utils/debug_log';
import { booksKeysModelFromJson } from '../model/books_keys_model';
import { searchcommunityModelFromJson } from '../model/searchcommunity_model';
import { CourseSearchKeysModel, courseSearchKeysModelFromJson } from '../model/course_search_keys_model';
import { peopleLocationAndInstitutionSuggestionModelFromJson } from '../model/suggestion_keys_model';

// A refused or failed key request is a failure, never an empty key list.
checkReplyStatus(['getEduSuggestion', 'getLocationSuggestion', 'getSpecialisationSuggestion', 'skillsfilter', 'bookSearchFilter', 'communitySearch']);

function suggestionOperation(kind: string, eduKind: string): string {
  if (kind === eduKind) return 'getEduSuggestion';
  if (kind === 'Location') return 'getLocationSuggestion';
  return 'getSpecialisationSuggestion';
}

/** The filter keys the key pickers offer (suggestions, course categories and providers, e-book keys) and the community search. */
export class SearchKeyApis extends VornisApisBase {
  async callPeopleSearchKeys(kind: string): Promise<string[][]> {
    const text = await this.gateway({ functionName: suggestionOperation(kind, 'Institution'), idvalue: await this.encryptedUserid(), query: '' });
    return this.model(text, peopleLocationAndInstitutionSuggestionModelFromJson);
  }

  async callCommunitySearchKeys(kind: string): Promise<string[][]> {
    const text = await this.gateway({ functionName: suggestionOperation(kind, 'Community'), idvalue: await this.encryptedUserid(), query: '' });
    return this.model(text, peopleLocationAndInstitutionSuggestionModelFromJson);
  }

  /** A request that fails answers the "Error" form; a reply that does not decode still fails. */
  async callCourseCategoryAndProviderInfo(): Promise<CourseSearchKeysModel> {
    let text: string | undefined;
    try {
      text = await this.gateway({ functionName: 'skillsfilter', idvalue: await this.encryptedUserid() });
    } catch (e) {
      debugLog(`callCourseCategoryAndProviderInfo :: ${String(e)}`);
      return CourseSearchKeysModel.error();
    }
    if (text === undefined) return CourseSearchKeysModel.error();
    return this.model(text, courseSearchKeysModelFromJson);
  }

  /** One page (from 1) of communities; the text goes as typed, the filters as one-element lists. */
  async callSearchCommunity(text: string, location: string, institution: string, page: number) {
    const reply = await this.gateway({
      functionName: 'communitySearch',
      idvalue: await this.encryptedUserid(),
      Search: text,
      city: [location],
      academic: [institution],
      page: String(page),
    });
    return this.model(reply, searchcommunityModelFromJson);
  }

  async callBookSearchKeysInfo() {
    const text = await this.request('books', { functionName: 'bookSearchFilter' });
    return this.model(text, booksKeysModelFromJson);
  }
}

declare module '../../../core/services/api/vornis_apis' {
  interface VornisApis extends SearchKeyApis {}
}
