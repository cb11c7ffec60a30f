import React, { type ReactElement } from 'react';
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
  text,
  truth,
  type RouteRow,
} from './route_setup';
import { isLazyScreen } from '../core/navigation/lazy_screen';
import { HelpView } from '../ui/dashboard/help/help_view';
import { NoRouteView } from '../ui/dashboard/view/no_route_view';
import { BeforeLoginView } from '../ui/login_and_register/view/before_login_view';
import { MainRoute, MainRouteArgument } from '../ui/main_route/main_route';
import { DynamicFormType, JoinCommunityFormViewArguments } from '../ui/community';
import { MyWalletViewArguments } from '../ui/wallet';
import { PayHistoryDetailsViewArguments } from '../ui/community';
import * as organiser from '../ui/events/organiser_screens';
import { CalenderPage } from '../ui/events/view/calender_page';
import * as libraryScreens from '../ui/library/library_screens';
import * as walletScreens from '../ui/wallet/wallet_screens';
import * as recommendationScreens from '../ui/360_resources/recommendation_screens';
import * as cartScreens from '../ui/my_cart/my_cart_screens';
import * as resourceScreens from '../ui/360_resources/resources_screens';
import * as searchScreens from '../ui/search/search_screens';
import * as searchFilterScreens from '../ui/search/filter_screens';
import * as myCourseScreens from '../skill/my_course_screens';

const isNoRoute = (el: ReactElement, name: string) => el.type === NoRouteView && (el.props as { name: string }).name === name;

/** The screens in the app now, by route name. */
const built: Record<string, unknown> = {
  '/home': MainRoute,
  '/help': HelpView,
  '/login': BeforeLoginView,
  '/beforeLoginView': BeforeLoginView,
  '/IssueCertificateView': organiser.IssueCertificateView,
  '/manageEvents': organiser.ManageEventPage,
  '/calenderPage': CalenderPage,
  '/library': libraryScreens.CommunityDigitalLibraryView,
  '/digitallinkview': libraryScreens.DownloadLinkView,
  '/downloadLinks': libraryScreens.DownloadLinkView,
  '/digitalebookview': libraryScreens.EBookView,
  '/eBooks': libraryScreens.EBookView,
  '/digitalothersview': libraryScreens.OtherView,
  '/digitalvideoview': libraryScreens.VideosView,
  '/digitalvideo': libraryScreens.VideoUploadview,
  '/digitallink': libraryScreens.LinkUploadview,
  '/bookUpload': libraryScreens.BookUploadView,
  '/pickCategoryTypeForBookUpload': libraryScreens.PickCategoryTypeForUploadBookView,
  '/pickFileTypeForBookUpload': libraryScreens.PickFileTypeForUploadBookView,
  '/myVideosView': libraryScreens.MyVideosOrvaneView,
  '/walletPage': walletScreens.MyWalletPage,
  '/questionPage': walletScreens.WalletFAQPage,
  '/transactionListPage': walletScreens.TransactionView,
  '/recommendedPeople': recommendationScreens.RecommendedPeopleView,
  '/recommendedEBooks': recommendationScreens.RecommendedEBooksView,
  '/recommendedSkillCourses': recommendationScreens.RecommendedSkillCourseView,
  '/recommendedInternships': recommendationScreens.RecommendedInternshipsView,
  '/recommendedJobs': recommendationScreens.RecommendedJobsView,
  '/recommendedNews': recommendationScreens.RecommendedNewsView,
  '/recommendedEvents': recommendationScreens.RecommendedEventsView,
  '/recommendedScholarship': recommendationScreens.RecommendedScholarshipView,
  '/myBookCartView': cartScreens.MyCartView,
  '/bookPaymentCheckoutView': cartScreens.MyCartCheckoutView,
  '/bookPaymentWebView': cartScreens.PaymentView,
  '/paymentStatusView': cartScreens.PaymentStatusView,
  '/skillPaymentStatusView': cartScreens.SkillPaymentStatusView,
  '/bookPaymentMandatoryFieldView': cartScreens.PaymentMandatoryFieldView,
  '/myOrders': cartScreens.MyOrdersView,
  '/bookOrderDetailsView': cartScreens.BookOrderDetailsView,
  '/eventView': resourceScreens.EventEmptyView,
  '/scholarshipDetails': resourceScreens.ScholarshipDetailsView,
  '/newsDetails': resourceScreens.NewsDetailsView,
  '/jobDetails': resourceScreens.JobDetailsView,
  eventDetails: resourceScreens.EventDetailsView,
  '/homeSearch': searchScreens.HomeSearchView,
  '/globalSearch': searchScreens.GlobalSearch,
  '/pickPeopleKey': searchFilterScreens.PickPeopleKeyView,
  '/pickCommunityKeyView': searchFilterScreens.PickCommunityKeyView,
  '/pickEbookKey': searchFilterScreens.PickEbookKeyView,
  '/pickEbookCategoryKey': searchFilterScreens.PickEbookCategoryKeyView,
  '/pickCourseCategoryKey': searchFilterScreens.PickCoursesCategoryKeyView,
  '/pickCourseProviderNameKey': searchFilterScreens.PickCoursesProviderNameKeyView,
  '/ebookFilter': searchFilterScreens.EbookFilterView,
  '/CommunityFilter': searchFilterScreens.CommunityFilter,
  '/peopleFilter': searchFilterScreens.PeopleFilterView,
  '/courseFilter': searchFilterScreens.CoursesFilterView,
  '/eventFilter': searchFilterScreens.EventsFilterView,
  '/jobFilter': searchFilterScreens.JobFilterView,
  '/myCourseDetailsView': myCourseScreens.MyCourseDetailsView,
  '/mySkillCourseViewPage': myCourseScreens.MySkillCourseView,
  '/pickPhotoForCourseCertificate': myCourseScreens.PickPhotoForCertificateView,
};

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
const screenOf = async (el: ReactElement): Promise<unknown> => (isLazyScreen(el.type) ? await el.type.load() : el.type);

test.each(routeTable.map((r, i) => [i + 1, r.name, r] as const))('row %i "%s" opens its screen or the no-route page', async (_n, name, row: RouteRow) => {
  const absent = RouterViews.generateRoute(name, undefined);
  const first = indexRoutes(routeTable).get(name)!;
  const Screen = built[name];
  if (Screen && first === row) {
    expect(row.build).toBeDefined();
    expect(await screenOf(absent)).toBe(Screen);
  } else if (!first.build) {
    // A later row of a doubled name never answers: the first one does.
    expect(isNoRoute(absent, name)).toBe(true);
  }
  if (row.args.kind === 'required') {
    // Absent arguments fail like a wrong type; so does a value of another kind.
    expect(isNoRoute(absent, name)).toBe(true);
    expect(isNoRoute(RouterViews.generateRoute(name, { not: 'the class' }), name)).toBe(true);
    expect(isNoRoute(RouterViews.generateRoute(name, 42), name)).toBe(true);
  }
});

test.each([
  ['/MyWalletPage', 'MyWalletView'],
  ['/walletPage', 'MyWalletPage'],
  ['/myProfileViewS', 'MyProfileView'],
  ['/digitallinkview', 'DownloadLinkView'],
  ['/downloadLinks', 'DownloadLinkView'],
  ['/digitalebookview', 'EBookView'],
  ['/eBooks', 'EBookView'],
  ['freeFlowEpub', 'FreeFlowEpubView'],
  ['membersAndAlumni', 'CommunityMembersView'],
  ['eventDetails', 'EventDetailsView'],
  ['/addOrModifyProfileCertificate', 'AddOrModifyProfilecertificateView'],
  ['/modifyProfilePersonalDetails', 'ModifyProfilePersonalDetailsView'],
  ['/modifyProfileSummary', 'ModifyProfileSummaryView'],
  ['/LikesPeoplelist', 'LikesPeopleListView'],
  ['/ProfileSpecializationPage', 'ProfileSpecialisationPage'],
])('"%s" names the screen %s', (name, screen) => {
  expect(indexRoutes(routeTable).get(name)?.screen).toBe(screen);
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
  const args = new JoinCommunityFormViewArguments({ communityId: '1', communityName: 'Vornis Community', formType: DynamicFormType.join });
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

  test('the app\'s screens sit where the table always had them', () => {
    const placed = routeTable.flatMap((r, i) => (r.build ? [`${i} ${r.name}`] : []));
    expect(placed).toEqual([
      '0 /myProfileViewS',
      '1 /paySubscriptionFeeView',
      '2 /forgotPassword',
      '3 /home',
      '4 /eventView',
      '5 /registerComplete',
      '6 /setPassword',
      '7 /bookDetailView',
      '8 /myBookViewPage',
      '9 /myPublisherBookViewPage',
      '10 /transactionListPage',
      '11 /questionPage',
      '12 /walletPage',
      '13 /mySubBookViewPage',
      '14 /help',
      '15 /loadPdf',
      '16 /loadEncryptedPdf',
      '17 /epub',
      '18 freeFlowEpub',
      '19 /notifications',
      '20 /DeletedPostView',
      '21 /library',
      '22 /digitallinkview',
      '23 /digitalebookview',
      '24 /digitalothersview',
      '25 /digitalvideoview',
      '26 /digitalvideo',
      '27 /digitallink',
      '28 /downloadLinks',
      '29 /beforeLoginView',
      '30 /login',
      '31 /eBooks',
      '32 /ebookFilter',
      '33 /CommunityFilter',
      '34 /peopleFilter',
      '35 /homeSearch',
      '36 /globalSearch',
      '37 /pickEbookCategoryKey',
      '38 /courseFilter',
      '39 /eventFilter',
      '40 /jobFilter',
      '41 /pickCourseCategoryKey',
      '42 /pickCourseProviderNameKey',
      '43 /courseDetailView',
      '44 /myCourseDetailsView',
      '45 /courseDetailViewsyllabus',
      '46 /mySkillCourseViewPage',
      '47 /skillPaymentStatusView',
      '48 /bookPaymentWebView',
      '49 /paymentStatusView',
      '50 /paySubscriptionStatusFeeView',
      '51 /bookPaymentMandatoryFieldView',
      '52 /bookOrderDetailsView',
      '53 /paymentHistoryView',
      '54 /paymentHistoryDetailsView',
      '55 /myOrders',
      '57 /pickEbookKey',
      '60 /myBookCartView',
      '61 /bookPaymentCheckoutView',
      '62 /pickPhotoForCourseCertificate',
      '63 /createcommunity',
      '64 /courseVideo',
      '65 /newpublicprofile',
      '66 /modifyProfileSummary',
      '67 /modifyProfileTitle',
      '68 /addOrModifyProfileExperience',
      '69 /addOrModifyProfileEducation',
      '70 /addOrModifyProfileCertificate',
      '71 /modifyInterestsDetails',
      '72 /modifyProfilePersonalDetails',
      '73 /bookUpload',
      '74 /pickCategoryTypeForBookUpload',
      '75 /pickFileTypeForBookUpload',
      '76 membersAndAlumni',
      '77 /assessmentQuestions',
      '78 /videoFolderFilesView',
      '79 /youtubevideoView',
      '80 /myVideosView',
      '81 /recommendedPeople',
      '82 /recommendedEBooks',
      '83 /recommendedSkillCourses',
      '84 /recommendedInternships',
      '85 /recommendedJobs',
      '86 /recommendedNews',
      '87 /recommendedEvents',
      '88 /recommendedScholarship',
      '89 /scholarshipDetails',
      '90 /newsDetails',
      '91 /jobDetails',
      '92 eventDetails',
      '93 /startAssessmentTest',
      '94 /reviewAssessmentQuestions',
      '95 /afterCompletingAssessmentTest',
      '96 /onlineCourseView',
      '97 /emptyPageView',
      '98 /CreatePost',
      '99 /communityDashboard',
      '100 /communityInvitationsReceived',
      '101 /sendCommunityInvitation',
      '102 /inviteMyConnection',
      '103 /newMessageSearch',
      '104 /newMessageCompose',
      '105 /singleChat',
      '106 /groupChat',
      '107 /changeCommunity',
      '108 /imagePreviewScreen',
      '109 /communityInvitations',
      '110 /peopleConnect',
      '111 /ConnectPeopleList',
      '112 /LikesPeoplelist',
      '113 /invitationSendList',
      '114 /invitationReceivedList',
      '116 /CommentView',
      '117 /ImagePreview',
      '118 /feedLikesList',
      '119 /CommunitiesmayJoin',
      '120 /reportUserOrConversation',
      '121 /discussionBoard',
      '122 /announcements',
      '123 /messagesView',
      '124 /joinCommunityForm',
      '125 /pickPeopleKey',
      '126 /pickCommunityKeyView',
      '127 /manageCommunity',
      '128 /manageCommunityProfile',
      '129 /manageCommunitySubscriptions',
      '130 /manageCommunitySubscriptionsPreview',
      '131 /manageCommunitySubscriptionsEdit',
      '132 /manageCommunityBulkUpload',
      '133 /manageCommunityLandingPage',
      '134 /manageCommunityLandingPagePreview',
      '135 /manageCommunityDonation',
      '136 /manageCommunityPaymentGateway',
      '137 /EventDetailsNewView',
      '138 /EditCreateEventView',
      '139 /EventRegistrationView',
      '140 /BackToEvent',
      '141 /IssueCertificateView',
      '142 /eventsPage',
      '143 /manageEvents',
      '144 /calenderPage',
      '145 /participantsListPage',
      '146 /participantsDetailPage',
      '147 /SignupPage',
      '148 /OnBoardingSignUpPage',
      '149 /ProfileSpecializationPage',
      '150 /MyAccount',
      '151 /MyAccountLogin',
      '152 /MyAccountDetail',
      '153 /MyAccountEmailOTP',
      '154 /MyAccountPhoneOTP',
      '155 /MyAccountAddEmail',
      '156 /MyAccountAddPhone',
      '157 /AccountPreferences',
      '158 /AccountSecurity',
      '159 /AccountPrivacy',
      '160 /MyAccountDeactivate',
      '161 /MyAccountDeactivateDeclaration',
      '162 /MyAccountDeactivateConfirmation',
      '163 /MyAccountDeactivatedSuccess',
      '164 /MyWalletPage',
      '165 /MyWalletDetails',
      '166 /ZelcoinDetailsPage',
      '167 /ZelmarkDetailsPage',
      '168 /RedeemZelcoinView',
      '169 /inviteToApp',
    ]);
  });
});

test('"freeFlowEpub" opens the free-flow reader with the library\'s plain book data, and nothing with a wrong shape', async () => {
  const { FreeFlowEpubView } = await import('../ui/my_book/free_flow_screens');
  const args = { folder: '/books/9002', bookName: 'Open Free EPUB Reader', bookId: '9002', encryption: '', lastPage: 1, pageCounts: '', videoTags: [] };
  expect(await screenOf(RouterViews.generateRoute('freeFlowEpub', args))).toBe(FreeFlowEpubView);
  expect(isNoRoute(RouterViews.generateRoute('freeFlowEpub', { ...args, lastPage: '1' }), 'freeFlowEpub')).toBe(true);
});
