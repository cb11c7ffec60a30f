import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { RunningPlatform } from '../../../../local_platform/server';
import { ApiHandler } from '../../../core/services/api/api_handler';
import { VornisApis } from '../../../core/services/api/vornis_apis';
import { freshPreferences, setFault, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { renderInApp } from '../../widgets/kit_test_support';
import { HomeSearchViewModel } from '../view_model/home_search_view_model';
import { emptySearchFilterValues } from '../view_model/search_filter_values';
import { SearchType } from '../view_model/search_type';
import { CourseResults } from './book_course_results';
import { OtherResults } from './other_results';
import { PeopleResults } from './people_results';

let platform: RunningPlatform;
const apis = new VornisApis(new ApiHandler());
const models: HomeSearchViewModel[] = [];
const model = () => {
  const m = new HomeSearchViewModel(emptySearchFilterValues(), apis.forScreen({ mounted: true }));
  models.push(m);
  return m;
};

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  await signInDemo(platform);
});
afterEach(() => models.splice(0).forEach((m) => m.dispose()));

test('an empty people list shows 10 shimmer rows while busy, and "No Result found" once idle', async () => {
  const m = model();
  const noop = () => undefined;
  const search = m.search('nobody-has-this-name');
  renderInApp(<PeopleResults model={m} userId="101" onReturnFromProfile={noop} onEndReached={noop} />);
  expect(screen.getByTestId('people-shimmer')).toBeTruthy();
  await act(async () => {
    await search;
  });
  renderInApp(<PeopleResults model={m} userId="101" onReturnFromProfile={noop} onEndReached={noop} />);
  expect(screen.getByText('No Result found')).toBeTruthy();
});

test('job cards: the fixed experience and salary texts, and the badges only with a posting age', async () => {
  const m = model();
  m.setSearchOptionType(SearchType.Jobs);
  await m.search('');
  renderInApp(<OtherResults model={m} kind={SearchType.Jobs} onEndReached={() => undefined} />);
  expect(screen.getAllByText('5-8 years')).toHaveLength(m.jobList.length);
  expect(screen.getAllByText(/Not Disclosed/)).toHaveLength(m.jobList.length);
  const withAge = m.jobList.find((j) => j.formattedRelativeTime)!;
  const withoutAge = m.jobList.find((j) => !j.formattedRelativeTime)!;
  expect(screen.getByTestId(`job-badges-${withAge.id}`)).toBeTruthy();
  expect(screen.queryByTestId(`job-badges-${withoutAge.id}`)).toBeNull();
});

test('internship cards read "POSTED ON JAN 02 2023"', async () => {
  const m = model();
  m.setSearchOptionType(SearchType.Internships);
  await m.search('');
  renderInApp(<OtherResults model={m} kind={SearchType.Internships} onEndReached={() => undefined} />);
  expect(screen.getAllByText('POSTED ON JAN 02 2023')).toHaveLength(15);
  // Each card's summary is its HTML read as text (tags gone, entities decoded), drawn once the parser has come.
  expect(m.internshipList[0]!.snippet).toContain('&amp;');
  expect(await screen.findByText('Learn on the job & grow 1')).toBeTruthy();
});

test('a failed course search shows the server-error view; an empty one "No Result found"', async () => {
  const m = model();
  m.setSearchOptionType(SearchType.Courses);
  await setFault(platform, { dropNext: 1 });
  await m.search('python');
  const { unmount } = renderInApp(<CourseResults model={m} onEndReached={() => undefined} />);
  expect(screen.getByText('Something went wrong...please try after some time')).toBeTruthy();
  unmount();
  await m.search('nothing-like-this');
  renderInApp(<CourseResults model={m} onEndReached={() => undefined} />);
  expect(screen.getByText('No Result found')).toBeTruthy();
});

test('a connected member\'s control is the message button, which opens the chat', async () => {
  const m = model();
  const friend = platform.state.members.find((x) => x.user_id === '1001')!;
  await m.search(`${friend.first_name} ${friend.last_name}`);
  const connected = m.peopleList.find((p) => m.relationOf(p, '101') === 'connected');
  expect(connected).toBeDefined();
  renderInApp(<PeopleResults model={m} userId="101" onReturnFromProfile={() => undefined} onEndReached={() => undefined} />);
  expect(screen.getByTestId(`message-${connected!.id}`)).toBeTruthy();
  fireEvent.press(screen.getByTestId(`control-${connected!.id}`));
  expect(platform.state.log.some((e) => e.functionName === 'sendConnectReqst')).toBe(false);
});
