import type { VornisApis } from '../../../core/services/api';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import { imageBaseUrl } from '../../feeds';
import { SearchResultUser } from './search_result_user';

/**
 * One recipient from a reply row: a community carries its id and name at positions 0 and 1,
 * a member at 2 and 3; 4 the picture, 5 the colour, 6 the second line, 8 "1" when online.
 */
export function searchResultUserOf(row: readonly string[]): SearchResultUser {
  const at = (i: number) => row[i] ?? '';
  const community = at(0) !== '';
  return new SearchResultUser(
    community ? at(0) : at(2),
    at(1) !== '' ? at(1) : at(3),
    at(6),
    community ? 'community' : 'user',
    at(8) === '1',
    at(4) !== '' ? `${imageBaseUrl()}${at(4)}` : undefined,
    at(5) !== '' ? at(5) : undefined,
  );
}

/**
 * The recipient search of the new-message screens. Every query is one request; the newest
 * request's reply is the one shown, and a failed one leaves the list as it was, not busy.
 */
export class NewMessageSearchViewModel extends BaseModel {
  searchRows: string[][] = [];
  searchResults: SearchResultUser[] = [];
  /** The last search could not be answered; the list shows what it had. */
  searchFailed = false;
  private request = 0;

  constructor(
    private readonly apis: VornisApis,
    /** The community address of the conversation list the provider loaded last ("" at home). */
    private readonly communityUrl: () => string,
  ) {
    super();
  }

  async searchUsers(query: string): Promise<void> {
    const request = ++this.request;
    this.searchRows = [];
    this.setState(ViewState.BUSY);
    try {
      const rows = await this.apis.callSearchUsersForSendMessage(query, this.communityUrl());
      if (request !== this.request) return;
      this.searchRows = rows;
      this.searchResults = rows.map(searchResultUserOf);
      this.searchFailed = false;
    } catch {
      if (request === this.request) this.searchFailed = true;
    } finally {
      if (request === this.request) this.setState(ViewState.IDLE);
    }
  }
}
