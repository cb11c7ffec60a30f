import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useApp } from '../../../core/app_context';
import { navigatorState } from '../../../core/navigation';
import { useScreenContext } from '../../../core/navigation/screen_context';
import { useListenable } from '../../../core/utils/use_listenable';
import { imageBaseUrl } from '../../feeds';
import { colors, fontSizes, spacing } from '../../themes';
import { CustomAppBar, CustomElevatedButton, KitIcon, type KitIconName, ListRetryRow, PagedListView, RatingBar, readConnected, Shimmer, ShimmerBox, showOfflineSnackBar, StrikeThroughWidget } from '../../widgets';
import { openWebBrowser } from '../../widgets/qon_utils';
import { HomeSearchArguments, SearchType } from '../../search';
import { openRecommendedEvent } from './recommended_event_open';
import type { EventsResult, JobsResults, NewsWp, ResultForBooks, SkillsResult } from '../model/recommendation_list_models';
import { type RecommendationItems, type RecommendationListKind, RecommendationListViewModel } from '../view_model/recommendation_list_view_model';
import { Image } from '../../../core/platform/pictures/checked_native_image';

const titles: Record<RecommendationListKind, string> = {
  books: 'eBooks you may like',
  courses: 'Skill courses you may like',
  jobs: 'Jobs you may like',
  internships: 'Internships you may like',
  events: 'Events you may like',
  news: 'News you may like',
  scholarships: 'Scholarships you may like',
};

/** Items that live on outside sites open in the in-app browser, and only while online. */
function openOutside(url: string | undefined) {
  if (!readConnected()) return showOfflineSnackBar();
  if (url) void openWebBrowser(null, url);
}

const picture = (name: string | undefined) => (name ? `${imageBaseUrl()}${name}` : undefined);

function Cover({ uri, style, icon }: { uri: string | undefined; style: object; icon: KitIconName }) {
  const [failed, setFailed] = useState(false);
  if (!uri || failed)
    return (
      <View style={[style, styles.fallback]}>
        <KitIcon name={icon} size={40} color={colors.textHint} />
      </View>
    );
  return <Image source={{ uri }} style={style} resizeMode="cover" onError={() => setFailed(true)} />;
}

/** The server's price as it came: a price is shown unless both are nothing. */
function Prices({ act, ori }: { act: string; ori: string }) {
  if (ori === '0' && act === '0') return <Text style={styles.free}>Free</Text>;
  return (
    <View style={styles.priceRow}>
      <Text style={styles.price}>{`₹${act}`}</Text>
      <Text style={styles.struck}>{`₹${ori}`}</Text>
    </View>
  );
}

function BookRow({ book }: { book: ResultForBooks }) {
  const act = String(book.act_price ?? 0);
  const ori = String(book.ori_price ?? 0);
  const cover = picture(book.image_path);
  const open = () =>
    void navigatorState
      .pushNamed('/bookDetailView', { bookId: String(book.book_id ?? ''), bookName: book.book_name ?? '', imageUrl: cover ?? '', heroTag: String(book.book_id ?? '') })
      .catch(() => undefined);
  return (
    <Pressable style={styles.bookRow} onPress={open} testID={`recommended-book-${book.book_id}`}>
      <Cover uri={cover} style={styles.bookCover} icon="image" />
      <View style={styles.bookText}>
        <Text style={styles.name} numberOfLines={2}>{book.book_name ?? ''}</Text>
        <Text style={styles.grey} numberOfLines={1}>{book.publisher_name ?? ''}</Text>
        <Prices act={act} ori={ori} />
        <CustomElevatedButton text={act === '0' && ori === '0' ? 'Add to My Books' : 'Add to cart'} backgroundColor={colors.danger} textColor={colors.white} textSize={15} height={34} onPressed={open} />
      </View>
    </Pressable>
  );
}

/** A course's price: "FREE" when nothing is to pay, and the price before discount struck through unless it is nothing. */
export function coursePriceParts(act: string | undefined, ori: string | undefined): { price: string; struck?: string } {
  return { price: act === '0' ? 'FREE' : `₹${act ?? ''}`, struck: ori === '0' ? undefined : `₹${ori ?? ''}` };
}

function CourseCard({ course }: { course: SkillsResult }) {
  const parts = coursePriceParts(course.act_price, course.ori_price);
  const open = () =>
    void navigatorState.pushNamed('/courseDetailView', { courseId: course.skill_id, isFromMyCourses: false, courseName: course.skill_name ?? '' }).catch(() => undefined);
  return (
    <Pressable style={styles.tile} onPress={open} testID={`recommended-course-${course.skill_id}`}>
      <Cover uri={picture(course.image_path)} style={styles.tileImage} icon="image" />
      <View style={styles.tileBody}>
        <Text style={styles.name} numberOfLines={2}>{course.skill_name ?? ''}</Text>
        <Text style={styles.grey} numberOfLines={1}>{course.publisher_name ?? ''}</Text>
        <RatingBar.readOnly starRating={4} starSize={13.6} filledStarColor={colors.ratingStar} emptyStarColor={colors.textHint} />
        <View style={styles.priceRow} testID={`recommended-course-price-${course.skill_id}`}>
          <Text style={styles.price}>{parts.price}</Text>
          {parts.struck ? (
            <StrikeThroughWidget length={parts.struck.length * 8 + 8} color={colors.textStruck}>
              <Text style={styles.struck}>{parts.struck}</Text>
            </StrikeThroughWidget>
          ) : null}
        </View>
      </View>
      <CustomElevatedButton text="Add to cart" backgroundColor={colors.danger} textColor={colors.white} textSize={15} height={34} onPressed={open} />
    </Pressable>
  );
}

/** "POSTED ON " and the date's day, month and year words: "Wed, 14 Dec 2022 ..." reads DEC 14 2022. */
export function postedOn(date: string | undefined): string {
  const w = (date ?? '').split(' ');
  return `POSTED ON ${(w[2] ?? '').toUpperCase()} ${w[1] ?? ''} ${w[3] ?? ''}`;
}

function JobCard({ job, internship }: { job: JobsResults; internship: boolean }) {
  return (
    <Pressable style={styles.tile} onPress={() => openOutside(job.url)} testID={`recommended-${internship ? 'internship' : 'job'}-${job.jobkey}`}>
      <View style={styles.tileBody}>
        <KitIcon name="image" size={36} color={colors.brand} />
        <Text style={styles.name} numberOfLines={2}>{job.jobtitle ?? ''}</Text>
        <Text style={internship ? styles.green : styles.grey} numberOfLines={2}>{job.company ?? ''}</Text>
        <Text style={styles.grey} numberOfLines={1}>{job.formattedLocation ?? ''}</Text>
        {internship ? (
          <Text style={styles.chip}>{postedOn(job.date)}</Text>
        ) : (
          <>
            <Text style={styles.grey} numberOfLines={1}>{(job.snippet ?? '').replace(/<[^>]*>/g, '')}</Text>
            <Text style={styles.grey}>
              <Text style={styles.rupee}> ₹</Text> Not Disclosed
            </Text>
            {job.formattedRelativeTime ? <Text style={styles.chip}>{job.formattedRelativeTime}</Text> : null}
          </>
        )}
      </View>
      {internship ? <CustomElevatedButton text="Internship Apply" backgroundColor={colors.brand} textColor={colors.white} textSize={14} height={34} onPressed={() => void (job.url && openWebBrowser(null, job.url))} /> : null}
    </Pressable>
  );
}

function EventCard({ event }: { event: EventsResult }) {
  const year = (event.start_date ?? '').split('-')[0];
  return (
    <View style={styles.tile} testID={`recommended-event-${event.id}`}>
      <Cover uri={event.photo ? `${imageBaseUrl()}event_dir/photos/${event.photo}` : undefined} style={styles.tileImage} icon="image" />
      <Text style={styles.band}>{year}</Text>
      <View style={styles.tileBody}>
        <Text style={styles.name} numberOfLines={2}>{event.organization_name ?? ''}</Text>
        <Text style={styles.grey}>{`${event.start_time ?? ''} - ${event.end_time ?? ''}`}</Text>
        {event.venue ? <Text style={styles.grey} numberOfLines={1}>{event.venue}</Text> : null}
      </View>
      <CustomElevatedButton text="Register Now" backgroundColor={colors.brand} textColor={colors.white} textSize={14} height={34} onPressed={() => void openRecommendedEvent(event)} />
    </View>
  );
}

/**
 * "yMMMd": "Jun 12, 2023"; a date that does not read shows nothing. News and scholarship posts carry
 * their time as ISO text ("2022-12-14T06:30:12"), which is not shown raw. A scholarship post carries no
 * amount, so no "worth INR" line is drawn for it.
 */
export function shortDate(text: string | undefined): string {
  const d = text ? new Date(text) : undefined;
  return d && !Number.isNaN(d.getTime()) ? d.toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' }) : '';
}

function PostCard({ post, scholarship }: { post: NewsWp; scholarship: boolean }) {
  const shown = shortDate(post.date);
  return (
    <Pressable style={styles.tile} onPress={() => openOutside(post.link)} testID={`recommended-${scholarship ? 'scholarship' : 'news'}-${post.id}`}>
      <Cover uri={post.jetpack_featured_media_url} style={styles.tileImage} icon="image" />
      <View style={styles.tileBody}>
        <Text style={styles.name} numberOfLines={2}>{scholarship ? (post.slug ?? '') : (post.title?.rendered ?? '')}</Text>
        <Text style={styles.grey}>{shown}</Text>
      </View>
      {scholarship ? <CustomElevatedButton text="Scholarship Apply" backgroundColor={colors.brand} textColor={colors.white} textSize={14} height={34} onPressed={() => openOutside(post.link)} /> : null}
    </Pressable>
  );
}

function Item<K extends RecommendationListKind>({ kind, item }: { kind: K; item: RecommendationItems[K] }) {
  switch (kind) {
    case 'books':
      return <BookRow book={item as ResultForBooks} />;
    case 'courses':
      return <CourseCard course={item as SkillsResult} />;
    case 'jobs':
    case 'internships':
      return <JobCard job={item as JobsResults} internship={kind === 'internships'} />;
    case 'events':
      return <EventCard event={item as EventsResult} />;
    default:
      return <PostCard post={item as NewsWp} scholarship={kind === 'scholarships'} />;
  }
}

function Placeholder() {
  return (
    <Shimmer baseColor={colors.borderLight} highlightColor={colors.surfaceMuted}>
      <View testID="recommendation-list-placeholder" style={{ padding: spacing.md, gap: spacing.md }}>
        {Array.from({ length: 10 }, (_, i) => (
          <View key={i} style={{ flexDirection: 'row', gap: spacing.md }}>
            <ShimmerBox style={{ width: 89, height: 119, borderRadius: 10 }} />
            <View style={{ flex: 1, gap: spacing.sm }}>
              <ShimmerBox style={{ height: 15 }} />
              <ShimmerBox style={{ height: 15, width: '60%' }} />
              <ShimmerBox style={{ height: 34 }} />
            </View>
          </View>
        ))}
      </View>
    </Shimmer>
  );
}

/**
 * News and scholarships have detail pages only in the typed search's results; their lists lead
 * there, so the member can reach those pages from the resources tab.
 */
function SearchAllRow({ kind }: { kind: 'news' | 'scholarships' }) {
  const news = kind === 'news';
  const open = () => void navigatorState.pushNamed('/homeSearch', new HomeSearchArguments(news ? SearchType.News : SearchType.Scholarships, '')).catch(() => undefined);
  return (
    <Pressable accessibilityRole="button" style={styles.searchAll} onPress={open} testID={`recommendation-search-${kind}`}>
      <KitIcon name="search" size={20} color={colors.textGrey} />
      <Text style={styles.searchAllText}>{news ? 'Search all news' : 'Search all scholarships'}</Text>
    </Pressable>
  );
}

/** One full recommendation list of a kind, a page at a time. */
export function RecommendationListView({ kind }: { kind: RecommendationListKind }) {
  const app = useApp();
  const scope = useScreenContext();
  const { width, height } = useWindowDimensions();
  const [model] = useState(() => new RecommendationListViewModel(kind, app.apis.forScreen(scope)));
  useListenable(model.list);
  useEffect(() => {
    void model.start();
    return () => model.dispose();
  }, [model]);
  const grid = kind !== 'books';
  // Courses take three columns when the screen is wider than tall.
  const columns = grid ? (kind === 'courses' && width > height ? 3 : 2) : 1;
  const body = (
    <View style={styles.page} testID={`recommendation-list-${kind}`}>
      <View style={styles.strip} />
      {kind === 'news' || kind === 'scholarships' ? <SearchAllRow kind={kind} /> : null}
      {!model.list.hasList && !model.list.loadFailed ? (
        <Placeholder />
      ) : (
        <PagedListView<RecommendationItems[typeof kind]>
          key={`columns-${columns}`}
          list={model.list}
          numColumns={columns}
          columnWrapperStyle={grid ? styles.columns : undefined}
          keyExtractor={(item, i) => `${model.list.items.indexOf(item) === i ? '' : i}${String(i)}`}
          onReload={() => model.start()}
          onEndReachedThreshold={0.1}
          revealFooter
          failedView={(retry) => <ListRetryRow text="The list could not be loaded." onRetry={retry} testID="recommendation-list-failed" />}
          contentContainerStyle={[styles.list, grid ? { width } : null]}
          renderItem={({ item }) => <Item kind={kind} item={item} />}
          // The kit's light list draws the books and the grids' rows alike.
          lightOnWeb
        />
      )}
    </View>
  );
  return <CustomAppBar title={titles[kind]} body={body} />;
}

export const RecommendedEBooksView = () => <RecommendationListView kind="books" />;
export const RecommendedSkillCourseView = () => <RecommendationListView kind="courses" />;
export const RecommendedJobsView = () => <RecommendationListView kind="jobs" />;
export const RecommendedInternshipsView = () => <RecommendationListView kind="internships" />;
export const RecommendedEventsView = () => <RecommendationListView kind="events" />;
export const RecommendedNewsView = () => <RecommendationListView kind="news" />;
export const RecommendedScholarshipView = () => <RecommendationListView kind="scholarships" />;

const styles = StyleSheet.create({
  searchAll: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: 44, marginHorizontal: spacing.md, marginTop: spacing.sm, paddingHorizontal: spacing.md, borderRadius: 22, borderWidth: 1, borderColor: colors.borderLight, backgroundColor: colors.white },
  searchAllText: { color: colors.textGrey, fontSize: fontSizes.medium },
  page: { flex: 1, backgroundColor: colors.white },
  strip: { height: 10, backgroundColor: colors.divider },
  list: { paddingHorizontal: 13, paddingBottom: spacing.md },
  columns: { gap: 8 },
  bookRow: { flexDirection: 'row', borderWidth: 1, borderColor: colors.borderLight, borderRadius: 5, backgroundColor: colors.white, marginVertical: 5, padding: spacing.sm, gap: spacing.md },
  bookCover: { width: 89, height: 119, borderRadius: 10 },
  bookText: { flex: 1, gap: spacing.xs },
  fallback: { borderWidth: 1, borderColor: colors.borderLight, alignItems: 'center', justifyContent: 'center' },
  tile: { flex: 1, minHeight: 260, borderWidth: 1, borderColor: colors.borderLight, borderRadius: 6, backgroundColor: colors.white, marginVertical: 4, overflow: 'hidden', justifyContent: 'space-between' },
  tileImage: { width: '100%', height: 100 },
  tileBody: { padding: spacing.sm, gap: spacing.xs, flex: 1 },
  band: { backgroundColor: colors.danger, color: colors.white, fontSize: fontSizes.small, textAlign: 'center' },
  name: { fontSize: fontSizes.large, fontWeight: '500', color: colors.textPrimary },
  grey: { fontSize: fontSizes.small, color: colors.textGrey },
  green: { fontSize: fontSizes.small, color: colors.brand },
  rupee: { fontWeight: '700', color: colors.brand },
  chip: { alignSelf: 'flex-start', fontSize: fontSizes.caption, color: colors.textGrey, backgroundColor: colors.surfaceMuted, borderRadius: 4, paddingHorizontal: spacing.xs, paddingVertical: spacing.xxs },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  price: { color: colors.danger, fontSize: fontSizes.title, fontWeight: '700' },
  struck: { color: colors.textStruck, fontSize: fontSizes.small, textDecorationLine: 'line-through' },
  free: { color: colors.danger, fontSize: fontSizes.title, fontWeight: '700' },
});
