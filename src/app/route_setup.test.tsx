import React, { type ReactElement } from 'react';
import { RoutedPartPage } from '../ui/widgets/back_button';
import { built as slot } from './pending_routes';
import {
  applyRule,
  assembleRoutes,
  classOf,
  indexRoutes,
  integer,
  listOf,
  none,
  opt,
  optDrop,
  pending,
  req,
  reqDrop,
  resolveRoute,
  routeTable,
  RouterViews,
  startRoute,
  text,
  truth,
  type ArgType,
  type RouteRow,
} from './route_setup';
import { isLazyScreen } from '../core/navigation/lazy_screen';
import { NoRouteView } from '../ui/dashboard/view/no_route_view';
import { searchTypes } from '../ui/search/view_model/search_type';
import { MainRoute, MainRouteArgument } from '../ui/shell/main_route';
import { DynamicFormType, JoinCommunityFormViewArguments, PayHistoryDetailsViewArguments } from '../ui/community';
import { MyWalletViewArguments } from '../ui/wallet';

// The video player's native module is not in the test runtime; the screens that hold one only need to load.
jest.mock('expo-video', () => ({ useVideoPlayer: () => ({}), VideoView: () => null, createVideoPlayer: () => ({}) }));

const isNoRoute = (el: ReactElement, name: string) => el.type === NoRouteView && (el.props as { name: string }).name === name;

test('the table holds 170 rows under 167 names; the three doubled names answer with their first row', () => {
  expect(routeTable).toHaveLength(170);
  const names = routeTable.map((r) => r.name);
  expect(new Set(names).size).toBe(167);
  const doubled = names.filter((n, i) => names.indexOf(n) !== i);
  expect(doubled.sort()).toEqual(['/bookDetailView', '/myPublisherBookViewPage', '/pickEbookCategoryKey']);
  const index = indexRoutes(routeTable);
  expect(names.indexOf('/bookDetailView')).toBe(7);
  expect(names.indexOf('/myPublisherBookViewPage')).toBe(9);
  expect(names.indexOf('/pickEbookCategoryKey')).toBe(37);
  for (const n of doubled) expect(index.get(n)).toBe(routeTable[names.indexOf(n)]);
});

/** The component an element draws: a screen loaded on first use is reached through its load. */
// A part opened as a page of its own is drawn inside the page frame that gives it a way back.
const framed = (el: ReactElement): ReactElement => (el.type === RoutedPartPage ? (el.props as { children: ReactElement }).children : el);
const screenOf = async (route: ReactElement): Promise<unknown> => {
  const el = framed(route);
  return isLazyScreen(el.type) ? await el.type.load() : el.type;
};

/** The name a screen component goes by (its function's name, or what a wrapper names). */
/** Route pages that draw the screen their row names inside the member's profile model. */
const drawnInside: Record<string, string> = {
  SummaryPage: 'ModifyProfileSummaryView',
  InterestsPage: 'ModifyInterestsDetailsView',
  CertificateEditorPage: 'AddOrModifyProfilecertificateView',
  PersonalDetailsPage: 'ModifyProfilePersonalDetailsView',
  LikesPeoplePage: 'LikesPeopleListView',
  HeadlinePage: 'ModifyProfileHeadLineTitleView',
  ExperiencePage: 'AddProfileExperienceView',
  EducationPage: 'AddOrModifyProfileEducationView',
};

function screenName(component: unknown): string | undefined {
  const name = ownName(component);
  return name !== undefined ? (drawnInside[name] ?? name) : undefined;
}

function ownName(component: unknown): string | undefined {
  if (typeof component === 'function') return (component as { displayName?: string }).displayName ?? component.name;
  if (component && typeof component === 'object') {
    const wrapped = component as { displayName?: string; type?: unknown; render?: unknown };
    return wrapped.displayName ?? ownName(wrapped.type ?? wrapped.render);
  }
  return undefined;
}

/**
 * Arguments of the plain-data kinds the rows check by shape, one that fits each. Classes
 * get an object of the class; text, numbers, truth values and lists a value of the kind.
 */
const fitting: Record<string, () => unknown> = {
  AssessmentQuestionsViewArguments: () => ({ fileId: 'f1', courseId: '7', topicTitle: 'Basics' }),
  StartAssessmentTestViewArguments: () => ({ fileId: 'f1', courseId: '7', topicTitle: 'Basics' }),
  AfterCompletingAssessmentTestViewArguments: () => ({ fileId: 'f1', courseId: '7', topicTitle: 'Basics' }),
  ReviewAssessmentQuestionsViewArguments: () => ({ fileId: 'f1', topicTitle: 'Basics' }),
  CourseDetailsViewArguments: () => ({ courseId: '7', courseName: 'Robotics' }),
  CourseVideoViewArguments: () => ({ fileElement: {} }),
  BookDetailViewArguments: () => ({ bookId: '9001', bookName: 'Atlas', imageUrl: '', heroTag: 'h' }),
  SubBookArguments: () => ({ contentCode: 'C1', name: 'Atlas', id: '1' }),
  PublisherBookArguments: () => ({ contentCode: 'C1', name: 'Atlas', id: '1' }),
  LoadPdfViewArguments: () => ({ bookId: '9001', bookName: 'Atlas', path: '/books/9001.pdf' }),
  LoadEncryptedPdfViewArguments: () => ({ folder: '/books/9001', bookName: 'Atlas', bookId: '9001', encryption: '', lastPage: 1 }),
  EpubViewArguments: () => ({ folder: '/books/9002', bookName: 'Atlas', bookId: '9002', encryption: '', lastPage: 1, videoTags: [] }),
  FreeFlowEpubViewArguments: () => ({ folder: '/books/9002', bookName: 'Atlas', bookId: '9002', encryption: '', lastPage: 1, pageCounts: '' }),
  HomeSearchArguments: () => ({ searchType: searchTypes[0], searchText: 'atlas' }),
  GlobalSearchArguments: () => ({}),
  ProceedToPaymentViewArguments: () => ({}),
  PaymentStatusViewArguments: () => ({}),
  PaymentMandatoryFieldViewArguments: () => ({}),
  MyOrderDetailsViewArguments: () => ({}),
  News: () => ({ id: 1 }),
  ViewType: () => 'MEMBERS',
  publicProfileViewArguments: () => ({ userProfileUrl: 'hiro' }),
  SingleChatViewArguments: () => ({ userId: '106' }),
  NewMessageComposeViewArguments: () => ({}),
  GroupChatArguments: () => ({ instId: '1' }),
  MessageViewArguments: () => ({ viewType: 'home', communityUrl: '' }),
  ReportConversationViewArgument: () => ({ id: '106', reportType: 'user' }),
  EditCreateEventViewArguments: () => ({ isEdit: false }),
  BackToEventsArguments: () => ({ isEdit: false }),
  ParticipantsListArguments: () => ({ eventId: 'e1', eventName: 'Open Day' }),
  ParticipantsDetailArguments: () => ({ registrationId: 'r1' }),
  PhoneNumber: () => ({ number: '9876543210', phoneCode: '91' }),
  InviteAndEarnArguments: () => ({ isFromWallet: true }),
  ProfileArguments: () => ({ first_name: 'Amélie', professional_title: 'Teacher', city: 'Lyon' }),
  AddExperienceViewArguments: () => ({ isEdit: false }),
  AddOrModifyEducationViewArguments: () => ({ isEdit: false }),
};

function fittingArgs(type: ArgType): unknown {
  if (type.cls) return Object.create(type.cls.prototype as object) as unknown;
  if (type.label === 'text') return 'Vornis';
  if (type.label === 'integer') return 2;
  if (type.label === 'truth value') return true;
  const make = fitting[type.label];
  if (make) return make();
  if (type.label.startsWith('list of ')) return [];
  throw new Error(`No fitting arguments for ${type.label}: add them to the table`);
}

/** Values of the wrong kind for a type: every row that checks its arguments turns them away. */
function wrongArgs(type: ArgType): unknown[] {
  if (type.label === 'integer') return [1.5, '2'];
  if (type.label === 'text') return [42, {}];
  if (type.label === 'truth value') return ['true', 1];
  if (type.label.startsWith('list of ')) return [{}, 'list'];
  return [42, 'text'];
}

/** The rows still waiting for their screen: their names answer with the no-route page. */
const waiting = ['/pickEbookCategoryKey', '/bookDetailView', '/myPublisherBookViewPage'];

const index = indexRoutes(routeTable);

test('only the rows waiting for a screen have none', () => {
  expect(routeTable.filter((r) => !r.build).map((r) => r.name)).toEqual(waiting);
});

/*
 * Every row, opened by its name: with arguments that fit it the screen the row names
 * shows (absent arguments fit an optional rule and none at all), with arguments of the
 * wrong kind the no-route page does (a rule that does not look at its arguments opens its
 * screen whatever it is given). A later row of a doubled name never answers: its name is
 * the first row's.
 */
test.each(routeTable.map((r, i) => [i, r.name, r] as const))('row %i "%s" shows its screen with fitting arguments and the no-route page with wrong ones', async (_i, name, row: RouteRow) => {
  const answering = index.get(name)!;
  const opens = async (args: unknown) => {
    const el = RouterViews.generateRoute(name, args);
    return isNoRoute(el, name) ? 'no route' : screenName(await screenOf(el));
  };
  const shows = answering.build ? answering.screen : 'no route';
  const rule = answering.args;
  const cases: [unknown, string][] = [];
  if (rule.kind === 'none') {
    cases.push([undefined, shows], [42, shows], [{ any: 'thing' }, shows]);
  } else {
    cases.push([rule.type.pending ? undefined : fittingArgs(rule.type), shows]);
    cases.push([undefined, rule.kind === 'optional' ? shows : 'no route']);
    for (const wrong of wrongArgs(rule.type)) cases.push([wrong, 'no route']);
  }
  const seen: [unknown, string | undefined][] = [];
  for (const [args] of cases) seen.push([args, await opens(args)]);
  expect(seen).toEqual(cases);
  if (answering !== row) expect(routeTable.indexOf(answering)).toBeLessThan(routeTable.indexOf(row));
});

test.each(['/mywalletpage', '/freeFlowEpub', '/membersAndAlumni', '/eventDetails', '/Home', 'home', '/home ', ''])(
  'names compare exactly: "%s" matches no row',
  (name) => {
    expect(isNoRoute(RouterViews.generateRoute(name, undefined), name)).toBe(true);
  },
);

test('an absent name shows the no-route page', () => {
  expect(isNoRoute(RouterViews.generateRoute(undefined, undefined), 'null')).toBe(true);
  expect(isNoRoute(RouterViews.generateRoute(null, 'x'), 'null')).toBe(true);
});

test('"/home" always opens the first tab, whatever it is given', () => {
  for (const args of [undefined, new MainRouteArgument(2), 3]) {
    const el = RouterViews.generateRoute('/home', args);
    expect(el.type).toBe(MainRoute);
    expect((el.props as { argument: MainRouteArgument }).argument.tabIndex).toBeUndefined();
  }
});

class ThingArguments {
  constructor(readonly id = 1) {}
}
const thing = classOf(ThingArguments);
const seen: unknown[] = [];
const Probe = ({ value }: { value: unknown }) => <>{String(value)}</>;
const probeRow = (name: string, args: RouteRow['args']): RouteRow => ({
  name,
  screen: 'Probe',
  args,
  build: (v) => {
    seen.push(v);
    return <Probe value={v} />;
  },
});

test.each([
  // rule, given, opens, screen gets
  ['none', none, 'anything', true, undefined],
  ['optional, absent', opt(thing), undefined, true, undefined],
  ['optional, null', opt(thing), null, true, undefined],
  ['optional, of the class', opt(thing), new ThingArguments(7), true, 'object'],
  ['optional, wrong class', opt(thing), { id: 7 }, false, undefined],
  ['optional, not passed on', optDrop(thing), new ThingArguments(), true, undefined],
  ['optional, not passed on, wrong', optDrop(thing), 'x', false, undefined],
  ['required, absent', req(thing), undefined, false, undefined],
  ['required, of the class', req(thing), new ThingArguments(), true, 'object'],
  ['required, not passed on', reqDrop(thing), new ThingArguments(), true, undefined],
  ['text', opt(text), 'Zelcoin Transaction Details', true, 'string'],
  ['text given a number', opt(text), 3, false, undefined],
  ['integer', opt(integer), 12, true, 'number'],
  ['integer given a decimal', opt(integer), 1.5, false, undefined],
  ['integer given numeric text', opt(integer), '12', false, undefined],
  ['truth value', opt(truth), false, true, 'boolean'],
  ['list', optDrop(listOf('ResultForBooks')), [], true, undefined],
  ['list given an object', opt(listOf('ResultForBooks')), {}, false, undefined],
  ['list with checked elements', opt(listOf('Thing', thing)), [new ThingArguments(), {}], false, undefined],
  ['a class not in the app yet', opt(pending('LaterArguments')), {}, false, undefined],
] as const)('rule %s', (_label, rule, given, opens, kind) => {
  seen.length = 0;
  const el = resolveRoute(indexRoutes([probeRow('/probe', rule)]), '/probe', given);
  expect(el.type === Probe).toBe(opens);
  if (opens) expect(seen[0] === undefined ? undefined : typeof seen[0]).toBe(kind);
});

test('a screen builder that throws gives the no-route page, never a crash', () => {
  const table = indexRoutes([{ name: '/boom', screen: 'Boom', args: none, build: () => { throw new Error('no'); } }]);
  expect(isNoRoute(resolveRoute(table, '/boom', undefined), '/boom')).toBe(true);
});

test('applyRule passes the arguments unchanged when the row passes them on', () => {
  const args = new ThingArguments(3);
  expect(applyRule(opt(thing), args)).toEqual({ value: args });
  expect((applyRule(opt(thing), args) as { value: unknown }).value).toBe(args);
});

test('the members row takes its view type or none; the payment status takes a transaction id; the detail page its arguments', () => {
  const rows = indexRoutes(routeTable);
  const members = rows.get('membersAndAlumni')!.args;
  expect(applyRule(members, 'MEMBERS')).toEqual({ value: 'MEMBERS' });
  expect(applyRule(members, undefined)).toEqual({ value: undefined });
  expect(applyRule(members, 'ALUMNI')).toBe(false);
  expect(applyRule(rows.get('/paySubscriptionStatusFeeView')!.args, 'TXN000001')).toEqual({ value: 'TXN000001' });
  expect(applyRule(rows.get('/paySubscriptionStatusFeeView')!.args, 7)).toBe(false);
  const details = rows.get('/paymentHistoryDetailsView')!.args;
  const args = new PayHistoryDetailsViewArguments('1', 'ORD-1');
  expect(applyRule(details, args)).toEqual({ value: args });
  expect(applyRule(details, { spId: '1' })).toBe(false);
});

test('the wallet row requires its arguments class and the join form row takes its own, or none', () => {
  const rows = indexRoutes(routeTable);
  const wallet = rows.get('/MyWalletPage')!.args;
  expect(applyRule(wallet, new MyWalletViewArguments(true))).toEqual({ value: new MyWalletViewArguments(true) });
  expect(applyRule(wallet, undefined)).toBe(false);
  expect(applyRule(wallet, { isShowPromotion: true })).toBe(false);
  const join = rows.get('/joinCommunityForm')!.args;
  const args = new JoinCommunityFormViewArguments({ communityId: '1', communityName: 'Harbour Study Circle', formType: DynamicFormType.join });
  expect(applyRule(join, args)).toEqual({ value: args });
  expect(applyRule(join, undefined)).toEqual({ value: undefined });
  expect(applyRule(join, { communityId: '1' })).toBe(false);
});

describe('assembling the table from the features\' rows', () => {
  const a = { name: '/a', screen: 'A', args: none, build: () => <Probe value="a" /> };
  const b = { name: '/b', screen: 'B', args: none, build: () => <Probe value="b" /> };
  const waiting = { name: '/later', screen: 'Later', args: none };

  test('each slot takes the row of its name, in the order of the list', () => {
    expect(assembleRoutes([slot('/b'), waiting, slot('/a')], [a, b])).toEqual([b, waiting, a]);
  });

  test.each([
    ['a slot without a row', [slot('/a'), slot('/b')], [a], 'No feature row for the route /b'],
    ['a row without a slot', [slot('/a')], [a, b], 'Feature rows without a place in the table: /b'],
    ['a row with two slots', [slot('/a'), slot('/a')], [a], 'The route /a has two places in the table'],
    ['two rows of one name', [slot('/a')], [a, a], 'Two feature rows are named /a'],
  ] as const)('%s stops the start', (_label, order, rows, message) => {
    expect(() => assembleRoutes(order, rows)).toThrow(message);
  });
});

test('"freeFlowEpub" opens the free-flow reader with the library\'s plain book data, and nothing with a wrong shape', async () => {
  const { FreeFlowEpubView } = await import('../ui/my_book/free_flow_screens');
  const args = { folder: '/books/9002', bookName: 'Open Free EPUB Reader', bookId: '9002', encryption: '', lastPage: 1, pageCounts: '', videoTags: [] };
  expect(await screenOf(RouterViews.generateRoute('freeFlowEpub', args))).toBe(FreeFlowEpubView);
  expect(isNoRoute(RouterViews.generateRoute('freeFlowEpub', { ...args, lastPage: '1' }), 'freeFlowEpub')).toBe(true);
});

test("a row's first request starts with the arguments its screen is built with, and only for arguments that fit", () => {
  const started: unknown[] = [];
  const reply = Promise.resolve('month');
  const table = indexRoutes([
    { name: '/book', screen: 'Book', args: req(text), build: () => <NoRouteView name="book" />, early: (id: unknown) => void started.push(['book', id]) },
    { name: '/cart', screen: 'Cart', args: optDrop(truth), build: () => <NoRouteView name="cart" />, early: (v: unknown) => void started.push(['cart', v]) },
    { name: '/waiting', screen: 'Waiting', args: none, early: () => void started.push(['waiting']) },
    // A screen that draws its first reply in its first drawing answers it, for its push to wait on.
    { name: '/drawn', screen: 'Drawn', args: none, build: () => <NoRouteView name="drawn" />, early: () => reply },
  ] as RouteRow[]);
  expect(startRoute(table, '/book', '7')).toBe(true);
  expect(startRoute(table, '/book', 7)).toBe(false);
  startRoute(table, '/cart', true);
  expect(startRoute(table, '/waiting', undefined)).toBe(false);
  expect(startRoute(table, '/unknown', undefined)).toBe(false);
  expect(startRoute(table, '/drawn', undefined)).toBe(reply);
  expect(started).toEqual([
    ['book', '7'],
    ['cart', undefined],
  ]);
});

test('the cart, a book\'s details, a public profile, the calendar and the members start their first request at the push', () => {
  const rows = indexRoutes(routeTable);
  for (const name of ['/myBookCartView', '/bookDetailView', '/newpublicprofile', '/calenderPage', 'membersAndAlumni']) expect(typeof rows.get(name)?.early).toBe('function');
});
