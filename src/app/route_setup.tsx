import React, { type ReactElement } from 'react';
import { PostCommentView2, PostCommentViewArgument2 } from '../ui/feeds/comments/post_comment_view2';
import { CreatePost, CreatePostArgument } from '../ui/feeds/create_post/create_post';
import { PostImagePreview, PostImagePreviewArgument } from '../ui/feeds/media_viewer/post_image_preview';
import { HelpView } from '../ui/dashboard/help/help_view';
import { EmptyPageView } from '../ui/dashboard/view/empty_page_view';
import { FeedLikesShareListView, FeedLikesShareListViewArguments } from '../ui/feeds/view/feed_likes_list_view';
import { NoRouteView } from '../ui/dashboard/view/no_route_view';
import { BeforeLoginView } from '../ui/login_and_register/view/before_login_view';
import { OnBoardingSignUpViewArguments } from '../ui/login_and_register/model/login_model';
import { AccountsLogin } from '../ui/login_and_register/view/accounts_login';
import { ForgotPasswordView } from '../ui/login_and_register/view/forgot_password_view';
import { RegisterCompleteView } from '../ui/login_and_register/view/register_complete_view';
import { SetPasswordView, SetPasswordViewArguments } from '../ui/login_and_register/view/set_password_view';
import { OnBoardingSignUpView } from '../ui/signup/view/on_boarding_sign_up_view';
import { SignUpView } from '../ui/signup/view/sign_up_view';
import { MainRoute, MainRouteArgument } from '../ui/main_route/main_route';
import { DeletedPostView } from '../ui/notification/view/deleted_post_view';
import { NotificationsView } from '../ui/notification/view/notifications_view';
import { JoinCommunityFormViewArguments } from '../ui/community';
import { MyWalletViewArguments } from '../ui/wallet';
import { isPublicProfileViewArguments, type publicProfileViewArguments } from '../ui/network';

// The network's screens load with their own chunk.
const UserPublicProfile = React.lazy(() => import('../ui/network/view/public_profile_view').then((m) => ({ default: m.UserPublicProfile })));
const PeopleView = React.lazy(() => import('../ui/network/view/people_view').then((m) => ({ default: m.PeopleView })));
const ConnectionListView = React.lazy(() => import('../ui/network/view/connection_list_view').then((m) => ({ default: m.ConnectionListView })));
const InvitationSendListView = React.lazy(() => import('../ui/network/view/invitation_list_views').then((m) => ({ default: m.InvitationSendListView })));
const InvitationReceivedListView = React.lazy(() => import('../ui/network/view/invitation_list_views').then((m) => ({ default: m.InvitationReceivedListView })));
const publicProfileArgs: ArgType = { label: 'publicProfileViewArguments', accepts: isPublicProfileViewArguments };

/** What a route's arguments must be: a class, a plain value, or a list. */
export interface ArgType {
  readonly label: string;
  accepts(value: unknown): boolean;
}

/** Arguments that are objects of one class. */
export function classOf(cls: abstract new (...args: never[]) => unknown, label = cls.name): ArgType {
  return { label, accepts: (v) => v instanceof cls };
}

/**
 * The arguments class of a screen that is not in the app yet: nothing passes, so the
 * row answers with the no-route page until the screen and its class arrive.
 */
export function pending(label: string): ArgType {
  return { label, accepts: () => false };
}

export const text: ArgType = { label: 'text', accepts: (v) => typeof v === 'string' };
export const integer: ArgType = { label: 'integer', accepts: (v) => typeof v === 'number' && Number.isInteger(v) };
export const truth: ArgType = { label: 'truth value', accepts: (v) => typeof v === 'boolean' };

/** A list of model objects; each element is checked once its class is given. */
export function listOf(label: string, element?: ArgType): ArgType {
  return { label: `list of ${label}`, accepts: (v) => Array.isArray(v) && (!element || v.every((e) => element.accepts(e))) };
}

/**
 * How a row reads the request's arguments:
 * - none: not looked at;
 * - optional: absent or of the type; `pass` says whether the screen gets them;
 * - required: of the type, absent failing like a wrong type.
 * Arguments the screen needs are required here, and values a page would cast are
 * checked here too, so a wrong value opens the no-route page instead of a broken one.
 */
export type ArgRule =
  | { kind: 'none' }
  | { kind: 'optional'; type: ArgType; pass: boolean }
  | { kind: 'required'; type: ArgType; pass: boolean };

export const none: ArgRule = { kind: 'none' };
export const opt = (type: ArgType): ArgRule => ({ kind: 'optional', type, pass: true });
export const optDrop = (type: ArgType): ArgRule => ({ kind: 'optional', type, pass: false });
export const cast = opt;
export const req = (type: ArgType): ArgRule => ({ kind: 'required', type, pass: true });
export const reqDrop = (type: ArgType): ArgRule => ({ kind: 'required', type, pass: false });
export const needed = req;

export interface RouteRow {
  readonly name: string;
  /** The screen the row opens, by its class name. */
  readonly screen: string;
  readonly args: ArgRule;
  /** Makes the screen; absent while the screen is not in the app (the no-route page answers). */
  readonly build?: (args: unknown) => ReactElement;
}

/** A screen that loads with its chunk: nothing is drawn until it is there. */
function lazyScreen(screen: ReactElement): ReactElement {
  return <React.Suspense fallback={null}>{screen}</React.Suspense>;
}

function row(name: string, screen: string, args: ArgRule, build?: (args: unknown) => ReactElement): RouteRow {
  return { name, screen, args, build };
}

/** Every named route, in table order. Names compare exactly and case-sensitively; the first row of a name answers. */
export const routeTable: readonly RouteRow[] = [
  row('/myProfileViewS', 'MyProfileView', none),
  row('/paySubscriptionFeeView', 'PaySubscriptionFeeView', none),
  row('/forgotPassword', 'ForgotPasswordView', none, () => <ForgotPasswordView />),
  row('/home', 'MainRoute', none, () => <MainRoute argument={new MainRouteArgument()} />), // always the first tab
  row('/eventView', 'EventEmptyView', none),
  row('/registerComplete', 'RegisterCompleteView', opt(truth), (flag) => <RegisterCompleteView isRegistration={flag === true} />),
  row('/setPassword', 'SetPasswordView', opt(classOf(SetPasswordViewArguments)), (args) => <SetPasswordView args={(args as SetPasswordViewArguments | undefined) ?? new SetPasswordViewArguments(false, '')} />),
  row('/bookDetailView', 'BookDetailView', opt(pending('BookDetailViewArguments'))),
  row('/myBookViewPage', 'MyBookView', cast(text)),
  row('/myPublisherBookViewPage', 'MyPublisherBookView', opt(pending('PublisherBookArguments'))),
  row('/transactionListPage', 'TransactionView', opt(text)),
  row('/questionPage', 'WalletFAQPage', none),
  row('/walletPage', 'MyWalletPage', none),
  row('/mySubBookViewPage', 'MySubBookView', opt(pending('SubBookArguments'))),
  row('/help', 'HelpView', none, () => <HelpView />),
  row('/loadPdf', 'LoadPdfView', opt(pending('LoadPdfViewArguments'))),
  row('/loadEncryptedPdf', 'LoadEncryptedPdfView', opt(pending('LoadEncryptedPdfViewArguments'))),
  row('/epub', 'EpubView', opt(pending('EpubViewArguments'))),
  row('freeFlowEpub', 'FreeFlowEpubView', opt(pending('FreeFlowEpubViewArguments'))),
  row('/notifications', 'NotificationsView', optDrop(text), () => <NotificationsView />),
  row('/DeletedPostView', 'DeletedPostView', none, () => <DeletedPostView />),
  row('/library', 'CommunityDigitalLibraryView', opt(pending('CommunityDigitalLibraryViewArguments'))), // without arguments the screen gets a new one on its first tab
  row('/digitallinkview', 'DownloadLinkView', none),
  row('/digitalebookview', 'EBookView', none),
  row('/digitalothersview', 'OtherView', none),
  row('/digitalvideoview', 'VideosView', none),
  row('/digitalvideo', 'VideoUploadview', opt(pending('VideoUploadViewArguments'))),
  row('/digitallink', 'LinkUploadview', opt(pending('LinkUploadviewArguments'))),
  row('/downloadLinks', 'DownloadLinkView', none),
  row('/beforeLoginView', 'BeforeLoginView', none, () => <BeforeLoginView />),
  row('/login', 'BeforeLoginView', none, () => <BeforeLoginView />),
  row('/eBooks', 'EBookView', none),
  row('/ebookFilter', 'EbookFilterView', none),
  row('/CommunityFilter', 'CommunityFilter', none),
  row('/peopleFilter', 'PeopleFilterView', none),
  row('/homeSearch', 'HomeSearchView', opt(pending('HomeSearchArguments'))),
  row('/globalSearch', 'GlobalSearch', optDrop(pending('GlobalSearchArguments'))),
  row('/pickEbookCategoryKey', 'PickEbookCategoryKeyView', none),
  row('/courseFilter', 'CoursesFilterView', none),
  row('/eventFilter', 'EventsFilterView', none),
  row('/jobFilter', 'JobFilterView', none),
  row('/pickCourseCategoryKey', 'PickCoursesCategoryKeyView', none),
  row('/pickCourseProviderNameKey', 'PickCoursesProviderNameKeyView', none),
  row('/courseDetailView', 'CourseDetailViewNew', opt(pending('CourseDetailsViewArguments'))),
  row('/myCourseDetailsView', 'MyCourseDetailsView', optDrop(pending('MyCoursesDetailsViewArguments'))),
  row('/courseDetailViewsyllabus', 'CourseDetailViewsyllabus', opt(pending('CourseDetailsViewArguments'))),
  row('/mySkillCourseViewPage', 'MySkillCourseView', cast(text)),
  row('/skillPaymentStatusView', 'SkillPaymentStatusView', opt(text)),
  row('/bookPaymentWebView', 'PaymentView', opt(pending('ProceedToPaymentViewArguments'))),
  row('/paymentStatusView', 'PaymentStatusView', req(pending('PaymentStatusViewArguments'))),
  row('/paySubscriptionStatusFeeView', 'PaySubscriptionStatusFeeView', opt(text)),
  row('/bookPaymentMandatoryFieldView', 'PaymentMandatoryFieldView', opt(pending('PaymentMandatoryFieldViewArguments'))),
  row('/bookOrderDetailsView', 'BookOrderDetailsView', opt(pending('MyOrderDetailsViewArguments'))),
  row('/paymentHistoryView', 'PaymentHistoryView', none),
  row('/paymentHistoryDetailsView', 'PaymentHistoryDetailsView', opt(pending('PayHistoryDetailsViewArguments'))),
  row('/myOrders', 'MyOrdersView', none),
  row('/pickEbookCategoryKey', 'PickEbookCategoryKeyView', none), // the earlier row of this name answers
  row('/pickEbookKey', 'PickEbookKeyView', opt(text)),
  row('/bookDetailView', 'BookDetailView', opt(pending('BookDetailViewArguments'))), // the earlier row of this name answers
  row('/myPublisherBookViewPage', 'MyPublisherBookView', opt(pending('PublisherBookArguments'))), // the earlier row of this name answers
  row('/myBookCartView', 'MyCartView', optDrop(truth)),
  row('/bookPaymentCheckoutView', 'MyCartCheckoutView', none),
  row('/pickPhotoForCourseCertificate', 'PickPhotoForCertificateView', none),
  row('/createcommunity', 'CreateCommunityView', none),
  row('/courseVideo', 'CourseVideoView', opt(pending('CourseVideoViewArguments'))),
  row('/newpublicprofile', 'UserPublicProfile', req(publicProfileArgs), (a) => lazyScreen(<UserPublicProfile args={a as publicProfileViewArguments} />)),
  row('/modifyProfileSummary', 'ModifyProfileSummaryView', opt(pending('ProfileSummaryViewArguments'))),
  row('/modifyProfileTitle', 'ModifyProfileHeadLineTitleView', opt(pending('ProfileArguments'))),
  row('/addOrModifyProfileExperience', 'AddProfileExperienceView', opt(pending('AddExperienceViewArguments'))),
  row('/addOrModifyProfileEducation', 'AddOrModifyProfileEducationView', opt(pending('AddOrModifyEducationViewArguments'))),
  row('/addOrModifyProfileCertificate', 'AddOrModifyProfilecertificateView', opt(pending('AddOrModifyProfilecertificateViewArguments'))),
  row('/modifyInterestsDetails', 'ModifyInterestsDetailsView', opt(pending('ProfileInterestsViewArguments'))),
  row('/modifyProfilePersonalDetails', 'ModifyProfilePersonalDetailsView', opt(pending('ProfilePersonalDetailsViewArguments'))),
  row('/bookUpload', 'BookUploadView', opt(pending('BookUploadViewArguments'))),
  row('/pickCategoryTypeForBookUpload', 'PickCategoryTypeForUploadBookView', optDrop(pending('PickCategoryTypeForUploadBookViewArguments'))),
  row('/pickFileTypeForBookUpload', 'PickFileTypeForUploadBookView', optDrop(pending('PickFileTypeForUploadBookViewArguments'))),
  row('membersAndAlumni', 'CommunityMembersView', opt(pending('ViewType'))),
  row('/assessmentQuestions', 'AssessmentQuestionsView', opt(pending('AssessmentQuestionsViewArguments'))),
  row('/videoFolderFilesView', 'VideoFolderFilesView', opt(pending('VideoFolderFilesViewArguments'))),
  row('/youtubevideoView', 'MyVideoPlayerView', reqDrop(pending('YoutubeViewArguments'))),
  row('/myVideosView', 'MyVideosOrvaneView', cast(text)),
  row('/recommendedPeople', 'RecommendedPeopleView', cast(text)),
  row('/recommendedEBooks', 'RecommendedEBooksView', optDrop(listOf('ResultForBooks'))),
  row('/recommendedSkillCourses', 'RecommendedSkillCourseView', optDrop(listOf('SkillsResult'))),
  row('/recommendedInternships', 'RecommendedInternshipsView', optDrop(listOf('InternshipsResults'))),
  row('/recommendedJobs', 'RecommendedJobsView', optDrop(listOf('JobsResults'))),
  row('/recommendedNews', 'RecommendedNewsView', optDrop(listOf('NewsWp'))),
  row('/recommendedEvents', 'RecommendedEventsView', optDrop(listOf('EventsResult'))),
  row('/recommendedScholarship', 'RecommendedScholarshipView', opt(listOf('ScholarshipResult'))),
  row('/scholarshipDetails', 'ScholarshipDetailsView', opt(integer)),
  row('/newsDetails', 'NewsDetailsView', cast(pending('News'))),
  row('/jobDetails', 'JobDetailsView', opt(integer)),
  row('eventDetails', 'EventDetailsView', opt(integer)),
  row('/startAssessmentTest', 'StartAssessmentTestView', opt(pending('StartAssessmentTestViewArguments'))),
  row('/reviewAssessmentQuestions', 'ReviewAssessmentQuestionsView', cast(pending('ReviewAssessmentQuestionsViewArguments'))),
  row('/afterCompletingAssessmentTest', 'AfterCompletingAssessmentTestView', cast(pending('AfterCompletingAssessmentTestViewArguments'))),
  row('/onlineCourseView', 'CommunityCourseView', none),
  row('/emptyPageView', 'EmptyPageView', opt(text), (title) => <EmptyPageView title={title as string | undefined} />),
  row('/CreatePost', 'CreatePost', opt(classOf(CreatePostArgument)), (a) => <CreatePost argument={a as CreatePostArgument | undefined} />),
  row('/communityDashboard', 'CommunityDashboardView', opt(pending('CommunityDashboardViewArguments'))),
  row('/communityInvitationsReceived', 'CommunityInvitationsReceivedView', none),
  row('/sendCommunityInvitation', 'SendCommunityInvitationsView', opt(pending('SendCommunityInvitationsViewArguments'))),
  row('/inviteMyConnection', 'InviteMyConnection', none),
  row('/newMessageSearch', 'NewMessagesSearchView', none),
  row('/newMessageCompose', 'NewMessageComposeView', opt(pending('NewMessageComposeViewArguments'))),
  row('/singleChat', 'SingleChatView', opt(pending('SingleChatViewArguments'))),
  row('/groupChat', 'GroupChatView', none),
  row('/changeCommunity', 'ChangeCommunityView', opt(pending('ChangeCommunityViewArguments'))),
  row('/imagePreviewScreen', 'ImagePreviewScreenView', opt(pending('ImagePreviewScreenArguments'))),
  row('/communityInvitations', 'CommunityInvitationsView', none),
  row('/peopleConnect', 'PeopleView', none, () => lazyScreen(<PeopleView />)),
  row('/ConnectPeopleList', 'ConnectionListView', none, () => lazyScreen(<ConnectionListView showHeader isBottomSheet={false} />)), // a 36-point inset above the list, and its own app bar "My Connections"
  row('/LikesPeoplelist', 'LikesPeopleListView', opt(pending('ViewOrLikesArguments'))),
  row('/invitationSendList', 'InvitationSendListView', none, () => lazyScreen(<InvitationSendListView />)),
  row('/invitationReceivedList', 'InvitationReceivedListView', none, () => lazyScreen(<InvitationReceivedListView />)),
  row('/managedAndJoinedCommunities', 'ManagedAndJoinedCommunitiesView', optDrop(pending('ManagedAndJoinedCommunitiesViewArguments'))),
  row('/CommentView', 'PostCommentView2', req(classOf(PostCommentViewArgument2)), (a) => <PostCommentView2 argument={a as PostCommentViewArgument2} />),
  row('/ImagePreview', 'PostImagePreview', req(classOf(PostImagePreviewArgument)), (a) => <PostImagePreview argument={a as PostImagePreviewArgument} />),
  row('/feedLikesList', 'FeedLikesShareListView', req(classOf(FeedLikesShareListViewArguments)), (a) => (
    <FeedLikesShareListView arguments={a as FeedLikesShareListViewArguments} />
  )),
  row('/CommunitiesmayJoin', 'CommunitiesRecommendationView', none),
  row('/reportUserOrConversation', 'ReportConversationView', opt(pending('ReportConversationViewArgument'))),
  row('/discussionBoard', 'DiscussionBoardView', opt(pending('DiscussionBoardViewArguments'))),
  row('/announcements', 'AnnouncementFeedView', opt(pending('AnnouncementViewArguments'))),
  row('/messagesView', 'MessagesView', req(pending('MessageViewArguments'))),
  row('/joinCommunityForm', 'JoinCommunityFormView', opt(classOf(JoinCommunityFormViewArguments))),
  row('/pickPeopleKey', 'PickPeopleKeyView', opt(text)),
  row('/pickCommunityKeyView', 'PickCommunityKeyView', opt(text)),
  row('/manageCommunity', 'ManageCommunityView', none),
  row('/manageCommunityProfile', 'ManageCommunityProfileView', none),
  row('/manageCommunitySubscriptions', 'ManageCommunitySubscriptionsView', none),
  row('/manageCommunitySubscriptionsPreview', 'ManageCommunitySubscriptionsPreviewView', cast(pending('ManageCommunitySubscriptionsPreviewArguments'))),
  row('/manageCommunitySubscriptionsEdit', 'ManageCommunitySubscriptionsEditView', cast(pending('ManageCommunitySubscriptionsUpdateArguments'))),
  row('/manageCommunityBulkUpload', 'ManageCommunityBulkUploadView', none),
  row('/manageCommunityLandingPage', 'ManageCommunityLandingPageView', none),
  row('/manageCommunityLandingPagePreview', 'ManageCommunityLandingPagePreviewView', cast(pending('ManageCommunityLandingPagePreviewArguments'))),
  row('/manageCommunityDonation', 'ManageCommunityDonationView', none),
  row('/manageCommunityPaymentGateway', 'ManageCommunityPaymentGatewayView', none),
  row('/EventDetailsNewView', 'EventDetailsPage', req(pending('EventDetailsPageViewArguments'))),
  row('/EditCreateEventView', 'EditCreateEventViewNew', req(pending('EditCreateEventViewArguments'))),
  row('/EventRegistrationView', 'EventRegistrationPage', req(pending('EventRegisterViewArguments'))),
  row('/BackToEvent', 'BackToEvent', req(pending('BackToEventsArguments'))),
  row('/IssueCertificateView', 'IssueCertificateView', none),
  row('/eventsPage', 'EventsView', needed(pending('EventArgumentsPage'))),
  row('/manageEvents', 'ManageEventPage', none),
  row('/calenderPage', 'CalenderPage', none),
  row('/participantsListPage', 'ParticipantsListPage', needed(pending('ParticipantsListArguments'))),
  row('/participantsDetailPage', 'ParticipantsDetailPage', needed(pending('ParticipantsDetailArguments'))),
  row('/SignupPage', 'SignUpView', none, () => <SignUpView />),
  row('/OnBoardingSignUpPage', 'OnBoardingSignUpView', req(classOf(OnBoardingSignUpViewArguments)), (args) => <OnBoardingSignUpView args={args as OnBoardingSignUpViewArguments} />),
  row('/ProfileSpecializationPage', 'ProfileSpecialisationPage', optDrop(pending('ProfileSpecialisationArguments'))),
  row('/MyAccount', 'MyAccount', none),
  row('/MyAccountLogin', 'AccountsLogin', none, () => <AccountsLogin />),
  row('/MyAccountDetail', 'AccountDetails', none),
  row('/MyAccountEmailOTP', 'AccountEmailOtp', opt(text)),
  row('/MyAccountPhoneOTP', 'AccountPhoneOtp', req(pending('PhoneNumber'))),
  row('/MyAccountAddEmail', 'AccountAddEmail', none),
  row('/MyAccountAddPhone', 'AccountAddPhone', none),
  row('/AccountPreferences', 'AccountPreferences', none),
  row('/AccountSecurity', 'AccountSecurity', none),
  row('/AccountPrivacy', 'AccountPrivacy', none),
  row('/MyAccountDeactivate', 'AccountDeactivate', none),
  row('/MyAccountDeactivateDeclaration', 'DeactivateDeclaration', opt(text)),
  row('/MyAccountDeactivateConfirmation', 'DeactivateConfirmation', opt(text)),
  row('/MyAccountDeactivatedSuccess', 'DeactivateSuccess', none),
  row('/MyWalletPage', 'MyWalletView', req(classOf(MyWalletViewArguments))),
  row('/MyWalletDetails', 'MyWalletDetails', req(pending('MyWalletDetailsArguments'))),
  row('/ZelcoinDetailsPage', 'ZelcoinTransactionDetail', none),
  row('/ZelmarkDetailsPage', 'ZelmarkTransactionDetail', none),
  row('/RedeemZelcoinView', 'RedeemZelcoinView', none),
  row('/inviteToApp', 'InviteAndEarnView', req(pending('InviteAndEarnArguments'))),
];

/** The value the screen is built with, or `false` when the arguments do not fit the rule. */
export function applyRule(rule: ArgRule, args: unknown): { value: unknown } | false {
  if (rule.kind === 'none') return { value: undefined };
  const absent = args === undefined || args === null;
  if (absent) return rule.kind === 'optional' ? { value: undefined } : false;
  if (!rule.type.accepts(args)) return false;
  return { value: rule.pass ? args : undefined };
}

/** The first row of each name. */
export function indexRoutes(table: readonly RouteRow[]): ReadonlyMap<string, RouteRow> {
  const byName = new Map<string, RouteRow>();
  for (const r of table) if (!byName.has(r.name)) byName.set(r.name, r);
  return byName;
}

/** The screen of a request against a table; never fails, the no-route page standing for every failure. */
export function resolveRoute(byName: ReadonlyMap<string, RouteRow>, name: string | null | undefined, args: unknown): ReactElement {
  const shown = name ?? 'null';
  try {
    const found = typeof name === 'string' ? byName.get(name) : undefined;
    const applied = found?.build ? applyRule(found.args, args) : false;
    if (!found?.build || !applied) return <NoRouteView name={shown} />;
    return found.build(applied.value);
  } catch {
    return <NoRouteView name={shown} />;
  }
}

const appRoutes = indexRoutes(routeTable);

export const RouterViews = {
  /** The screen of a named route; an unknown name or wrong arguments give the no-route page. */
  generateRoute(name: string | null | undefined, args: unknown): ReactElement {
    return resolveRoute(appRoutes, name, args);
  },
};
