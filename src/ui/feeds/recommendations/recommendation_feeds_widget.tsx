import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useApp } from '../../../core/app_context';
import { navigatorState } from '../../../core/navigation';
import { useScreenContext } from '../../../core/navigation/screen_context';
import { reachability, ReachabilityStatus } from '../../../core/platform/reachability';
import { ConnectionLimitMax } from '../../widgets/connection_limit_max';
import { debugLog } from '../../../core/utils/debug_log';
import { useListenable } from '../../../core/utils/use_listenable';
import { colors, fontSizes, spacing, withAlpha } from '../../themes';
import { SuggestionViewTitle } from '../../widgets/buttons/buttons';
import { showSnackBar } from '../../widgets/common';
import { Avatar } from '../../widgets/images/avatar';
import { KitIcon } from '../../widgets/kit_icons';
import { Shimmer, ShimmerBox } from '../../widgets/loaders/shimmer';
import { RatingBar } from '../../widgets/selection/selection_rows';
import { showCustomBottomSheetNew } from '../../widgets/sheets/sheet_openers';
import { CustomElevatedButton } from '../../widgets/small_components';
import { SvgImageLoader } from '../../widgets/svg/svg_image_loader';
import { imageAddress, photoAddress } from '../media/media_addresses';
import type { Feed } from '../model/feeds_model';
import { openProfile } from '../view/profile_links';
import type { ResultForBooks, SkillsResult } from '../../360_resources';
import type { UserRecommendationsArr } from '../../network';
import { loadableKind, RecommendationRowModel } from './recommendation_row_model';
import { Image } from '../../../core/platform/pictures/checked_native_image';

const titles = { people: 'People you may like to connect', skills: 'Skill courses you may like to learn', books: 'eBooks you may like to read' } as const;
const fullLists = { people: '/peopleConnect', skills: '/recommendedSkillCourses', books: '/recommendedEBooks' } as const;
const rowHeights = { people: 250, skills: 310, books: 410 } as const;

/** A course price as the card shows it: a missing or blank price counts as "0", never "₹undefined". */
const coursePrice = (price: string | undefined) => (price === undefined || price.trim() === '' ? '0' : price);

/**
 * The price line of a row card: "FREE" alone when nothing is charged and nothing was listed;
 * otherwise what the member pays beside the struck-through list price, both always drawn,
 * so a book listed at 500 and given away reads "₹0" and "₹500".
 */
function Price({ act, ori, free }: { act: string; ori: string; free: boolean }) {
  return (
    <View style={styles.priceRow}>
      {free ? (
        <Text style={styles.price}>FREE</Text>
      ) : (
        <>
          <Text style={styles.price}>{`₹${act}`}</Text>
          <Text style={styles.struck}>{`₹${ori}`}</Text>
        </>
      )}
    </View>
  );
}

/**
 * A stored picture of a card: a blank name asks for nothing and shows the card's own
 * fallback at once, as a picture that cannot be loaded does.
 */
function CardPicture({ name, style, fallback, testID }: { name: string; style: object; fallback: React.ReactNode; testID: string }) {
  const uri = photoAddress(name);
  const [failed, setFailed] = useState(false);
  if (!uri || failed) return <>{fallback}</>;
  return <Image source={{ uri }} style={style} resizeMode="cover" onError={() => setFailed(true)} testID={testID} />;
}

const stars = <RatingBar.readOnly starRating={4} starSize={16} filledStarColor={colors.ratingStar} emptyStarColor={withAlpha(colors.textHint, 0.45)} />;

function BookCard({ book, width }: { book: ResultForBooks; width: number }) {
  const act = book.act_price ?? 0;
  const ori = book.ori_price ?? 0;
  const free = act === 0 && ori === 0;
  const open = () =>
    void navigatorState.pushNamed('/bookDetailView', { bookId: String(book.book_id ?? ''), bookName: book.book_name ?? '', imageUrl: photoAddress(book.image_path ?? '') ?? '', heroTag: String(book.book_id ?? '') });
  return (
    <Pressable style={[styles.card, { width }]} onPress={open} testID={`book-${book.book_id}`}>
      <CardPicture
        name={book.image_path ?? ''}
        style={styles.cover}
        testID={`book-cover-${book.book_id}`}
        fallback={
          <View style={[styles.cover, styles.coverFallback]} testID={`book-cover-fallback-${book.book_id}`}>
            <KitIcon name="image" size={60} color={colors.textHint} />
          </View>
        }
      />
      <View style={styles.cardBody}>
        <Text style={styles.name} numberOfLines={2}>{book.book_name ?? ''}</Text>
        <Text style={styles.publisher} numberOfLines={1}>{`By : ${book.publisher_name ?? ''}`}</Text>
        {stars}
        <Price act={String(act)} ori={String(ori)} free={free} />
      </View>
      <Pressable style={styles.redButton} onPress={open} accessibilityRole="button">
        <Text style={styles.redButtonText}>{free ? 'Add to My Books' : 'Add to cart'}</Text>
      </Pressable>
    </Pressable>
  );
}

function CourseCard({ course, width }: { course: SkillsResult; width: number }) {
  const act = coursePrice(course.act_price);
  const ori = coursePrice(course.ori_price);
  const open = () => {
    debugLog(`iddd${course.skill_id}`);
    navigatorState.pushNamed('/courseDetailView', { courseId: course.skill_id ?? 0, isFromMyCourses: false, courseName: course.skill_name ?? '' }).catch(() => undefined);
  };
  return (
    <Pressable style={[styles.card, { width }]} onPress={open} testID={`course-${course.skill_id}`}>
      <CardPicture name={course.image_path ?? ''} style={styles.courseImage} testID={`course-image-${course.skill_id}`} fallback={<View style={styles.courseImage} testID={`course-image-empty-${course.skill_id}`} />} />
      <View style={styles.cardBody}>
        <Text style={styles.name} numberOfLines={2}>{course.skill_name ?? ''}</Text>
        <Text style={styles.publisher} numberOfLines={1}>{course.publisher_name ?? ''}</Text>
        {stars}
        <Price act={act} ori={ori} free={act === '0' && ori === '0'} />
      </View>
      <Pressable style={styles.redButton} onPress={open} accessibilityRole="button">
        <Text style={styles.redButtonText}>Add to cart</Text>
      </Pressable>
    </Pressable>
  );
}

function PersonCard({ person, width, onConnect }: { person: UserRecommendationsArr; width: number; onConnect: () => void }) {
  const name = (person.name ?? '').trim();
  const profession = person.profession ?? '';
  const location = person.location ?? '';
  const banner = person.backgroundImg ?? '';
  return (
    <Pressable
      style={[styles.card, { width }]}
      onPress={() => void openProfile(String(person.userId ?? ''), { userProfileUrl: person.profileUrl ?? '', userName: person.name ?? '' })}
      testID={`person-${person.userId}`}
    >
      {banner !== '' ? (
        <Image source={{ uri: imageAddress(banner) }} style={styles.banner} resizeMode="cover" />
      ) : (
        <View style={[styles.banner, styles.bannerPlain]} />
      )}
      <View style={styles.avatarRing}>
        <Avatar name={name} photoUrl={photoAddress(person.profileImage)} letterColor={person.colorCode ?? ''} size={85} letterSize={35} placeholder="none" ring={false} />
      </View>
      <View style={styles.personText}>
        {name !== '' ? <Text style={styles.personName} numberOfLines={1}>{name}</Text> : null}
        {profession !== '' ? <Text style={styles.profession} numberOfLines={2}>{profession}</Text> : null}
        {location !== '' ? <Text style={styles.location} numberOfLines={2}>{location}</Text> : null}
      </View>
      {person.mutualConnection ? (
        <View style={styles.mutual}>
          <SvgImageLoader path="assets/icons/mutual-connection-icon.svg" width={15} height={15} color={colors.black} />
          <Text style={styles.mutualText} numberOfLines={1}>{`${person.mutualConnection} mutual connection`}</Text>
        </View>
      ) : null}
      <CustomElevatedButton text="  Connect" backgroundColor={colors.brandBright} textColor={colors.white} textSize={15} height={34} width={width - 2} onPressed={onConnect} />
    </Pressable>
  );
}

function Placeholder({ width }: { width: number }) {
  return (
    <View style={styles.placeholder} testID="recommendation-placeholder">
      <Shimmer baseColor={colors.borderLight} highlightColor={colors.surfaceMuted}>
        <View style={{ flexDirection: 'row' }}>
          {[0, 1, 2].map((i) => (
            <View key={i} style={{ width, marginRight: 10 }}>
              <ShimmerBox style={{ height: 83, borderRadius: 5 }} />
              <ShimmerBox style={{ height: 15, width: 110, marginTop: spacing.md }} />
              <ShimmerBox style={{ height: 15, width: 130, marginTop: spacing.sm }} />
              <ShimmerBox style={{ height: 15, width: 120, marginTop: spacing.sm }} />
              <ShimmerBox style={{ height: 34, marginTop: spacing.md }} />
            </View>
          ))}
        </View>
      </Shimmer>
    </View>
  );
}

/** One recommendation row of a post list: it loads its own list and keeps it on the row. */
export function RecommendationFeedsWidget({ feed }: { feed: Feed }) {
  const app = useApp();
  const { width: screen } = useWindowDimensions();
  const scope = useScreenContext();
  const [model] = useState(
    () =>
      new RecommendationRowModel(app.apis.forScreen(scope), feed, {
        showConnectionLimit: () => void showCustomBottomSheetNew(() => <ConnectionLimitMax />),
      }),
  );
  useListenable(model);
  const kind = loadableKind(feed.recommendationType);

  useEffect(() => {
    if (!kind) return;
    let alive = true;
    const tryLoad = () => {
      if (alive && !model.loaded) void model.load();
    };
    void reachability()
      .check()
      .then((s) => s !== ReachabilityStatus.disconnected && tryLoad());
    const stop = reachability().subscribe((s) => s !== ReachabilityStatus.disconnected && tryLoad());
    return () => {
      alive = false;
      stop();
    };
  }, [kind, model]);

  if (!kind) return null;
  const items = model.items;
  const cardWidth = screen * (kind === 'people' ? 0.4 : 0.46);
  if (!items) return <Placeholder width={screen * 0.46} />;
  if (items.length === 0) return null;

  const connect = async (person: UserRecommendationsArr) => {
    if (person.userId === undefined) return;
    try {
      await model.connect(person.userId);
    } catch (e) {
      debugLog(`recommendations :: connect :: ${String(e)}`);
      showSnackBar('The request could not be sent. Please try again.');
    }
  };

  return (
    <View style={styles.frame} testID={`recommendation-${kind}`}>
      <View style={{ paddingHorizontal: spacing.md }}>
        {/* Every row leads to its kind's full list. */}
        <SuggestionViewTitle title={titles[kind]} showViewAll onViewAll={() => void navigatorState.pushNamed(fullLists[kind])} />
      </View>
      <FlatList
        horizontal
        bounces
        data={items as (UserRecommendationsArr | SkillsResult | ResultForBooks)[]}
        extraData={model.version}
        style={{ height: rowHeights[kind] }}
        contentContainerStyle={{ paddingHorizontal: spacing.sm, gap: 10 }}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item) => String('userId' in item ? item.userId : 'skill_id' in item ? item.skill_id : (item as ResultForBooks).book_id)}
        renderItem={({ item }) =>
          kind === 'people' ? (
            <PersonCard person={item as UserRecommendationsArr} width={cardWidth} onConnect={() => void connect(item as UserRecommendationsArr)} />
          ) : kind === 'skills' ? (
            <CourseCard course={item as SkillsResult} width={cardWidth} />
          ) : (
            <BookCard book={item as ResultForBooks} width={cardWidth} />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.white, marginVertical: 6, paddingVertical: 10, shadowColor: colors.black, shadowOpacity: 0.08, shadowRadius: 6, elevation: 2 },
  card: { borderWidth: 1, borderColor: colors.borderLight, borderRadius: 5, backgroundColor: colors.white, overflow: 'hidden', justifyContent: 'space-between' },
  cardBody: { padding: spacing.sm, gap: spacing.xs },
  cover: { width: '100%', height: 205 },
  coverFallback: { borderWidth: 1, borderColor: colors.borderLight, alignItems: 'center', justifyContent: 'center' },
  courseImage: { width: '100%', height: 110, borderTopLeftRadius: 4, borderTopRightRadius: 4, backgroundColor: colors.surfaceAlt },
  name: { fontSize: fontSizes.large, fontWeight: '500', color: colors.textPrimary },
  publisher: { fontSize: fontSizes.body, color: colors.textGrey },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  price: { color: colors.price, fontSize: fontSizes.title, fontWeight: '500' },
  struck: { color: colors.textStruck, fontSize: fontSizes.large, fontWeight: '500', textDecorationLine: 'line-through' },
  redButton: { height: 34, backgroundColor: colors.danger, alignItems: 'center', justifyContent: 'center' },
  redButtonText: { color: colors.white, fontSize: fontSizes.medium, fontWeight: '500' },
  banner: { height: 65, width: '100%', borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  bannerPlain: { backgroundColor: colors.brandPale },
  avatarRing: { alignSelf: 'center', marginTop: -42, borderWidth: 3, borderColor: colors.white, borderRadius: 50, backgroundColor: colors.white },
  personText: { alignItems: 'center', paddingHorizontal: 6, flex: 1 },
  personName: { fontSize: fontSizes.large, fontWeight: '500', color: colors.textBody, textAlign: 'center' },
  profession: { fontSize: fontSizes.body, color: colors.textSecondary, textAlign: 'center' },
  location: { fontSize: fontSizes.caption, color: colors.textMuted, textAlign: 'center' },
  mutual: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xs, marginBottom: 6 },
  mutualText: { fontSize: fontSizes.small, color: colors.textBody },
  placeholder: { backgroundColor: colors.white, paddingLeft: 1, paddingTop: 30, paddingRight: 10, height: 280, marginBottom: 15, overflow: 'hidden' },
});
