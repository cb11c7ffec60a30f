import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { imageAddress, imageBaseUrl } from '../../feeds';
import { colors, fontSizes, overlays, spacing } from '../../themes';
import { Avatar, CustomElevatedButton, KitIcon, RatingBar, readConnected, showOfflineSnackBar, StrikeThroughWidget, SvgImageLoader } from '../../widgets';
import { openWebBrowser, usePlainText } from '../../widgets/qon_utils';
import type { UserRecommendationsArr } from '../../network';
import { IconLine } from './icon_line';
import { resourcePictures } from './resource_pictures';
import { openRecommendedEvent } from './recommended_event_open';
import type { EventsResult, JobsResults, NewsWp, ResultForBooks, ScholarshipResult, SkillsResult } from '../model/recommendation_list_models';
import { coursePriceParts, postedOn, shortDate } from './recommendation_list_view';
import { Image } from '../../../core/platform/pictures/checked_native_image';

/** Outside pages open only while online; offline the member is told. */
function openOnline(url: string | undefined) {
  if (!readConnected()) return showOfflineSnackBar();
  if (url) void openWebBrowser(null, url);
}

function CardPicture({ uri, style, testID }: { uri: string | undefined; style: object; testID?: string }) {
  const [failed, setFailed] = useState(false);
  if (!uri || failed)
    return (
      <View style={[style, styles.pictureFallback]} testID={testID ? `${testID}-fallback` : undefined}>
        <KitIcon name="image" size={36} color={colors.textHint} />
      </View>
    );
  return <Image source={{ uri }} style={style} resizeMode="cover" onError={() => setFailed(true)} testID={testID} />;
}

const stars = <RatingBar.readOnly starRating={4} starSize={14} filledStarColor={colors.ratingStar} emptyStarColor={colors.textHint} />;

/** The price line: "FREE" for nothing, else the price beside the struck-through one before. */
function Price({ free, act, ori }: { free: boolean; act: string; ori: string }) {
  if (free) return <Text style={styles.free}>FREE</Text>;
  return (
    <View style={styles.priceRow}>
      <Text style={styles.price}>{`₹${act}`}</Text>
      <StrikeThroughWidget length={ori.length * 8 + 8} color={colors.textStruck}>
        <Text style={styles.struck}>{`₹${ori}`}</Text>
      </StrikeThroughWidget>
    </View>
  );
}

export function PersonCard({ person, width, connecting, onConnect }: { person: UserRecommendationsArr; width: number; connecting: boolean; onConnect: () => void }) {
  const name = (person.name ?? '').trim();
  const letter = name === '' ? 'U' : name;
  const photo = person.profileImage ? imageAddress(person.profileImage) : undefined;
  return (
    <Pressable
      style={[styles.card, { width }]}
      testID={`resource-person-${person.userId}`}
      onPress={() => void navigatorState.pushNamed('/newpublicprofile', { userProfileUrl: person.profileUrl ?? '', userName: person.name ?? '' }).catch(() => undefined)}
    >
      {person.backgroundImg ? <CardPicture uri={`${imageBaseUrl()}${person.backgroundImg}`} style={styles.banner} /> : <View style={[styles.banner, styles.defaultBanner]} />}
      <View style={styles.avatar}>
        <Avatar size={72} name={letter} photoUrl={photo} letterColor={(person.colorCode ?? '').trim() || colors.letterAvatar} letterSize={30} placeholder="none" />
      </View>
      <View style={styles.personText}>
        {name ? <Text style={styles.name} numberOfLines={1}>{person.name}</Text> : null}
        {person.profession ? <Text style={styles.grey} numberOfLines={2}>{person.profession}</Text> : null}
        {person.location ? <Text style={styles.grey} numberOfLines={2}>{person.location}</Text> : null}
        {person.mutualConnection ? <Text style={styles.grey}>{`${person.mutualConnection} mutual connection`}</Text> : null}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={`Connect with ${letter}`} style={styles.connect} onPress={onConnect} testID={`resource-connect-${person.userId}`}>
        {connecting ? <ActivityIndicator size="small" color={colors.white} /> : <Text style={styles.connectText}>Connect</Text>}
      </Pressable>
    </Pressable>
  );
}

export function BookCard({ book, width }: { book: ResultForBooks; width: number }) {
  const free = (book.act_price ?? 0) === 0 && (book.ori_price ?? 0) === 0;
  const cover = book.image_path ? `${imageBaseUrl()}${book.image_path}` : undefined;
  const open = () =>
    void navigatorState
      .pushNamed('/bookDetailView', { bookId: String(book.book_id ?? ''), bookName: book.book_name ?? '', imageUrl: cover ?? '', heroTag: String(book.book_id ?? '') })
      .catch(() => undefined);
  return (
    <Pressable style={[styles.card, { width }]} onPress={open} testID={`resource-book-${book.book_id}`}>
      <CardPicture uri={cover} style={styles.cover} />
      <View style={styles.cardBody}>
        <Text style={styles.name} numberOfLines={2}>{book.book_name ?? ''}</Text>
        <Text style={styles.grey} numberOfLines={1}>{`By : ${book.publisher_name ?? ''}`}</Text>
        {stars}
        <Price free={free} act={String(book.act_price ?? 0)} ori={String(book.ori_price ?? 0)} />
      </View>
      <CustomElevatedButton text={free ? 'Add to My Books' : 'Add to cart'} backgroundColor={colors.danger} textColor={colors.white} textSize={14} height={36} width={width} onPressed={open} />
    </Pressable>
  );
}

export function CourseCard({ course, width }: { course: SkillsResult; width: number }) {
  const parts = coursePriceParts(course.act_price, course.ori_price);
  const open = () => void navigatorState.pushNamed('/courseDetailView', { courseId: course.skill_id, isFromMyCourses: false, courseName: course.skill_name ?? '' }).catch(() => undefined);
  return (
    <Pressable style={[styles.card, { width }]} onPress={open} testID={`resource-course-${course.skill_id}`}>
      <CardPicture uri={course.image_path ? `${imageBaseUrl()}${course.image_path}` : undefined} style={styles.coursePicture} />
      <View style={styles.cardBody}>
        <Text style={styles.name} numberOfLines={2}>{course.skill_name ?? ''}</Text>
        <Text style={styles.grey} numberOfLines={1}>{course.publisher_name ?? ''}</Text>
        {stars}
        <View style={styles.priceRow}>
          <Text style={parts.price === 'FREE' ? styles.free : styles.price}>{parts.price}</Text>
          {parts.struck ? (
            <StrikeThroughWidget length={parts.struck.length * 8 + 8} color={colors.textStruck}>
              <Text style={styles.struck}>{parts.struck}</Text>
            </StrikeThroughWidget>
          ) : null}
        </View>
      </View>
      <CustomElevatedButton text="Add to cart" backgroundColor={colors.danger} textColor={colors.white} textSize={14} height={36} width={width} onPressed={open} />
    </Pressable>
  );
}

export function JobCard({ job, width }: { job: JobsResults; width: number }) {
  const snippet = usePlainText(job.snippet);
  return (
    <Pressable style={[styles.card, styles.padded, { width }]} onPress={() => openOnline(job.url)} testID={`resource-job-${job.jobkey}`}>
      <SvgImageLoader path={resourcePictures.job} width={40} height={40} />
      <Text style={styles.name} numberOfLines={1}>{job.jobtitle ?? ''}</Text>
      <Text style={styles.grey} numberOfLines={1}>{job.company ?? ''}</Text>
      <IconLine icon={resourcePictures.location} text={job.formattedLocation ?? ''} style={styles.grey} />
      <IconLine icon={resourcePictures.experience} text={snippet} style={styles.grey} />
      <IconLine icon={resourcePictures.money} text="Not Disclosed" style={styles.grey} />
      <View style={styles.chips}>
        <View style={styles.chip}>
          <SvgImageLoader path={resourcePictures.hot} width={14} height={14} color={colors.danger} />
        </View>
        <View style={[styles.chip, styles.wideChip]}>
          <IconLine icon={resourcePictures.time} text={job.formattedRelativeTime ?? ''} style={styles.chipText} size={12} />
        </View>
        <View style={styles.chip}>
          <SvgImageLoader path={resourcePictures.star} width={14} height={14} color={colors.ratingStar} />
        </View>
      </View>
    </Pressable>
  );
}

export function InternshipCard({ job, width }: { job: JobsResults; width: number }) {
  // Internships open without a connectivity check.
  const open = () => void (job.url && openWebBrowser(null, job.url));
  return (
    <Pressable style={[styles.card, styles.padded, { width }]} onPress={open} testID={`resource-internship-${job.jobkey}`}>
      <Text style={styles.name} numberOfLines={2}>{job.jobtitle ?? ''}</Text>
      <Text style={styles.green} numberOfLines={1}>{job.company ?? ''}</Text>
      <IconLine icon={resourcePictures.location} text={job.formattedLocation ?? ''} style={styles.grey} />
      <Text style={styles.grey} numberOfLines={1}>{postedOn(job.date).replace('POSTED ON ', 'POSTED ON : ')}</Text>
      <View style={styles.grow} />
      <CustomElevatedButton text="Internship Apply" backgroundColor={colors.brand} textColor={colors.white} textSize={14} height={34} width={width - 2 * spacing.sm} onPressed={() => undefined} />
    </Pressable>
  );
}

export function EventCard({ event, width }: { event: EventsResult; width: number }) {
  const open = () => void openRecommendedEvent(event);
  const venue = event.venue ?? '';
  return (
    <Pressable style={[styles.card, { width }]} onPress={open} testID={`resource-event-${event.id}`}>
      <CardPicture uri={event.photo ? `${imageBaseUrl()}event_dir/photos/${event.photo}` : undefined} style={styles.eventPicture} />
      <Text style={styles.band}>{`•  ${(event.start_date ?? '').split('-')[0]}  •`}</Text>
      <View style={styles.cardBody}>
        <Text style={styles.name} numberOfLines={2}>{event.organization_name ?? ''}</Text>
        <IconLine icon={resourcePictures.time} text={`${event.start_time ?? ''} - ${event.end_time ?? ''}`} style={styles.grey} />
        {venue ? <IconLine icon={venue.includes('Online') ? resourcePictures.online : resourcePictures.location} text={` ${venue}`} style={styles.grey} /> : null}
      </View>
      <CustomElevatedButton text="Register Now" backgroundColor={colors.brand} textColor={colors.white} textSize={14} height={34} width={width} onPressed={open} />
    </Pressable>
  );
}

export function NewsCard({ post, width }: { post: NewsWp; width: number }) {
  return (
    <Pressable style={[styles.card, styles.newsCard, { width }]} onPress={() => openOnline(post.link)} testID={`resource-news-${post.id}`}>
      <CardPicture uri={post.jetpack_featured_media_url || undefined} style={StyleSheet.absoluteFill} />
      <View style={styles.newsShade} />
      <Text style={styles.newsChip}>Education</Text>
      <View style={styles.newsText}>
        <Text style={styles.newsTitle} numberOfLines={2}>{post.title?.rendered ?? ''}</Text>
        <Text style={styles.newsDate} numberOfLines={2}>{shortDate(post.date)}</Text>
      </View>
    </Pressable>
  );
}

export function ScholarshipCard({ post, width }: { post: ScholarshipResult; width: number }) {
  const open = () => openOnline(post.link);
  return (
    <Pressable style={[styles.card, { width }]} onPress={open} testID={`resource-scholarship-${post.id}`}>
      <CardPicture uri={post.jetpack_featured_media_url || undefined} style={styles.coursePicture} />
      <View style={styles.cardBody}>
        <Text style={styles.name} numberOfLines={2}>{post.slug ?? ''}</Text>
        <IconLine icon={resourcePictures.time} text={shortDate(post.date)} style={styles.grey} />
      </View>
      <CustomElevatedButton text="Scholarship Apply" backgroundColor={colors.brand} textColor={colors.white} textSize={14} height={34} width={width} onPressed={open} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 8, borderWidth: 1, borderColor: colors.borderLight, overflow: 'hidden', marginHorizontal: 5, justifyContent: 'space-between' },
  padded: { padding: spacing.sm, gap: spacing.xs, justifyContent: 'flex-start' },
  grow: { flex: 1 },
  pictureFallback: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceMuted },
  banner: { width: '100%', height: 70 },
  defaultBanner: { backgroundColor: colors.brandPale },
  avatar: { alignSelf: 'center', marginTop: -36, borderRadius: 40, borderWidth: 3, borderColor: colors.white },
  personText: { alignItems: 'center', paddingHorizontal: spacing.sm, gap: 2, flex: 1 },
  connect: { margin: spacing.sm, minHeight: 44, borderRadius: 22, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  connectText: { color: colors.white, fontSize: fontSizes.medium, fontWeight: '500' },
  cover: { width: '100%', height: 200 },
  coursePicture: { width: '100%', height: 110 },
  cardBody: { padding: spacing.sm, gap: spacing.xs, flex: 1 },
  name: { fontSize: fontSizes.medium, fontWeight: '500', color: colors.textPrimary },
  grey: { fontSize: fontSizes.small, color: colors.textGrey },
  green: { fontSize: fontSizes.small, color: colors.brand },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  price: { color: colors.danger, fontSize: fontSizes.large, fontWeight: '700' },
  struck: { color: colors.textStruck, fontSize: fontSizes.small },
  free: { color: colors.danger, fontSize: fontSizes.large, fontWeight: '700' },
  chips: { flexDirection: 'row', gap: spacing.xs, marginTop: 'auto' },
  chip: { backgroundColor: colors.surfaceMuted, borderRadius: 4, paddingHorizontal: spacing.xs, paddingVertical: 3, justifyContent: 'center' },
  chipText: { fontSize: fontSizes.caption, color: colors.textGrey },
  wideChip: { flex: 1 },
  eventPicture: { width: '100%', height: 110 },
  band: { backgroundColor: colors.danger, color: colors.white, fontSize: fontSizes.small, textAlign: 'center' },
  newsCard: { height: 180 },
  newsShade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: overlays.scrim },
  newsChip: { position: 'absolute', top: spacing.sm, left: spacing.sm, backgroundColor: colors.buttonBlue, color: colors.white, fontSize: fontSizes.caption, borderRadius: 4, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  newsText: { position: 'absolute', left: spacing.sm, right: spacing.sm, bottom: spacing.sm, gap: 2 },
  newsTitle: { color: colors.white, fontSize: fontSizes.medium, fontWeight: '500' },
  newsDate: { color: colors.white, fontSize: fontSizes.caption },
});
