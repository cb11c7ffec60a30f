import { DEMO, runContractRows } from '../../../test_support/contract_session';
import { emptySearchFilterValues } from '../view_model/search_filter_values';
import type { SearchFilterValues } from '../view_model/search_filter_values';
import { buildCourseQuery, buildEbookQuery, buildJobQuery, buildPeopleQuery, courseClauses, ebookApprovalClause, ebookClauses, peopleClauses } from '../view_model/search_queries';

// The queries as the search screen builds them from a typed text, no filters chosen.
const none = emptySearchFilterValues();
const people = (text: string) => buildPeopleQuery(text, none, peopleClauses(text, none));
// The e-book and course queries as the screen sends them with these filters picked.
const ebooks = (f: Partial<SearchFilterValues>) => buildEbookQuery('', { ...none, ...f }, ebookClauses({ ...none, ...f }).ebookFilterQuery) + ebookApprovalClause;
const courses = (f: Partial<SearchFilterValues>) => buildCourseQuery('', courseClauses({ ...none, ...f }).courseFilterQuery);

/* The search endpoints and the 360° resources as the screens ask them, read by the app's models. */
runContractRows([
  ['people search', DEMO, async (apis) => {
    const docs = (await apis.callSearchPeople(people('Rohan'), 0)).response?.docs;
    expect(docs?.map((d) => d.name)).toContain('Rohan Mehta');
  }],
  ['e-book search', DEMO, async (apis) => {
    const found = (await apis.callSearchEbooks(buildEbookQuery('', none, ''), 0)).response;
    expect(found?.docs?.length).toBe(found?.numFound);
    expect(found?.docs?.[0]?.name).toBe('A Short Guide to Plain PDFs');
  }],
  ['course search', DEMO, async (apis) => {
    const found = await apis.callSearchCourses(buildCourseQuery('Data', ''), 0);
    expect(found.statusmsg).toBe('success');
    expect(found.response?.docs?.length).toBeGreaterThan(0);
  }],
  ['job and internship search', DEMO, async (apis) => {
    expect((await apis.callSearchJobs(buildJobQuery('Analyst', none, new Date()), 0)).response?.numFound).toBeGreaterThan(0);
    expect((await apis.callSearchInternships('a', 1)).results?.length).toBeGreaterThan(0);
  }],
  ['news, events and scholarships', DEMO, async (apis) => {
    expect((await apis.callSearchNews(1))[0]?.title?.rendered).toBe('Campus news 1');
    expect((await apis.callGetEvents(1, [], [], '', '')).eventsArray.size).toBeGreaterThan(0);
    expect((await apis.callGetScholarships(1, '')).newsScholarships?.[0]?.id).toBe('616');
  }],
  ['connections and pending', DEMO, async (apis) => {
    expect((await apis.callGetConnectionsAndPending()).pendinglist?.map((p) => p.id)).toContain('1043');
  }],
  ['search keys', DEMO, async (apis) => {
    expect(await apis.callPeopleSearchKeys('1')).toContainEqual(['Data Science']);
    expect(await apis.callCommunitySearchKeys('1')).toContainEqual(['Nursing']);
    expect((await apis.callCourseCategoryAndProviderInfo()).skillCategoriesArr?.[0]?.name).toBe('Programming');
    expect((await apis.callBookSearchKeysInfo()).categories?.map((c) => c.name)).toContain('Computer Science');
  }],
  ['book keys: each one picked finds the books that carry it, by the same name', DEMO, async (apis) => {
    const keys = await apis.callBookSearchKeysInfo();
    // The publishers are the publishers table's, by their ids there.
    expect(keys.publisher?.map((k) => [k.id, k.name])).toEqual([['5', 'Vornis Press'], ['9', 'Lumen Books']]);
    expect(keys.universities?.map((k) => [k.id, k.name])).toEqual([['3', 'Vornis Open University'], ['7', 'Vornis Technical University']]);
    const picks: [keyof SearchFilterValues, string, typeof keys.categories][] = [
      ['selectedEbookCategories', 'catName', keys.categories],
      ['selectedEbookUniversities', 'univName', keys.universities],
      ['selectedEbookPublishers', 'publisherName', keys.publisher],
      ['selectedEbookFileTypes', 'fileType', keys.fileType],
    ];
    for (const [field, named, list] of picks) {
      expect(list?.length).toBeGreaterThan(0);
      for (const key of list ?? []) {
        const docs = (await apis.callSearchEbooks(ebooks({ [field]: [key] }), 0)).response?.docs ?? [];
        expect([field, key.name, docs.length > 0]).toEqual([field, key.name, true]);
        const names = docs.map((d) => (d as unknown as Record<string, unknown>)[named]);
        expect(names.every((n) => (Array.isArray(n) ? n : [n]).includes(key.name))).toBe(true);
      }
    }
  }],
  ['course keys: each category and provider picked finds courses; providers are named as members', DEMO, async (apis, platform) => {
    const keys = await apis.callCourseCategoryAndProviderInfo();
    const providers = keys.publishersArr ?? [];
    expect(providers.map((p) => [p.userId, p.firstName])).toEqual([['102', 'Rohan Mehta'], ['103', 'Priya Nair'], ['104', 'Kwame Mensah']]);
    for (const p of providers) {
      const m = platform.state.member(p.userId!)!;
      expect(p.firstName).toBe(`${m.first_name} ${m.last_name}`);
      const docs = (await apis.callSearchCourses(courses({ selectedCourseProviders: [p] }), 0)).response?.docs ?? [];
      expect(docs.length).toBeGreaterThan(0);
    }
    for (const c of keys.skillCategoriesArr ?? []) {
      const docs = (await apis.callSearchCourses(courses({ selectedCourseCategories: [c] }), 0)).response?.docs ?? [];
      expect([c.name, docs.length > 0]).toEqual([c.name, true]);
    }
  }],
  ['community search', DEMO, async (apis) => {
    expect((await apis.callSearchCommunity('', '', '', 1)).allInstitutions?.map((c) => c.name)).toContain('Harbour Study Circle');
  }],
  ['recommendations', DEMO, async (apis) => {
    expect(JSON.parse(await apis.callEventRecommendations(1))).toHaveProperty('Events');
    expect(JSON.parse(await apis.callJobsRecommendations(1))).toHaveProperty('Jobs');
    expect(JSON.parse(await apis.callInternshipsRecommendations(1))).toHaveProperty('Internships');
    expect(JSON.parse(await apis.callNewsRecommendations())).toHaveProperty('News');
    expect(JSON.parse(await apis.callScholarshipsRecommendations())).toHaveProperty('Scholarship');
  }],
  ['job details and applying', DEMO, async (apis) => {
    expect((await apis.callJobDetails(42)).JobDetail?.[0]?.jobtitle).toBe('Junior Data Analyst');
    expect(await apis.callApplyJob(42)).toBe('Job applied Successfully');
  }],
  ['scholarship, event and news details', DEMO, async (apis) => {
    expect((await apis.callScholarshipDetails(616)).newsScholarships?.title).toBe('Nursing Scholarship 16');
    expect((await apis.callEventDetails(9)).Event?.title).toBe('Career Fair 2024');
    expect((await apis.callNewsDetails('501')).News?.id).toBe('501');
  }],
  ['a connection request from search', DEMO, async (apis) => {
    expect(await apis.callPeopleConnectRequest('1067')).toBe('success');
  }],
]);
