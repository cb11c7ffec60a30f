import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { colors, fontSizes, spacing } from '../../themes';
import { StrikeThroughWidget } from '../../widgets/buttons/buttons';
import { KitIcon } from '../../widgets/kit_icons';
import { PagedListView } from '../../widgets/lists/paged_list_view';
import { openWebBrowser } from '../../widgets/qon_utils';
import { RatingBar } from '../../widgets/selection/selection_rows';
import type { SearchCourse } from '../model/search_courses_model';
import type { SearchBook } from '../model/search_ebooks_model';
import { courseMarketplaceUrl, imageBasePath } from '../search_settings';
import type { HomeSearchViewModel } from '../view_model/home_search_view_model';
import { SearchType } from '../view_model/search_type';
import { CircularIndicator, LoadingMore } from './search_shared';
import { Image } from '../../../core/platform/pictures/checked_native_image';

/** What a book's price line shows: the offer price with the list price struck, the list price, or "FREE". */
export function bookPrice(book: Pick<SearchBook, 'totalAmt' | 'price'>): { kind: 'offer'; offer: string; list: string } | { kind: 'list'; list: string } | { kind: 'free' } {
  const offer = book.totalAmt?.[0] ?? 0;
  if (offer !== 0) return { kind: 'offer', offer: `₹${offer}`, list: `₹${book.price}` };
  if (book.price !== '0') return { kind: 'list', list: `₹${book.price}` };
  return { kind: 'free' };
}

/** What a course's price line shows. */
export function coursePrice(c: Pick<SearchCourse, 'priceType' | 'finalPrice' | 'udemyCourseS' | 'discountPrice' | 'price' | 'gstPrice'>): { main: string; free: boolean; struck?: string } {
  const discount = c.discountPrice ?? '';
  if (c.priceType === 2 || (c.priceType === 3 && c.finalPrice === 0) || c.udemyCourseS === 1) return { main: 'Free', free: true, struck: discount !== '' ? `₹${discount}` : undefined };
  if (discount !== '') return { main: `₹${c.finalPrice ?? 0}`, free: false, struck: `₹${(c.price ?? 0) + (c.gstPrice ?? 0)}` };
  return { main: `₹${c.finalPrice ?? 0}`, free: false };
}

function Picture({ uri, style, fallback }: { uri: string; style: object; fallback: React.ReactNode }) {
  const [failed, setFailed] = useState(false);
  if (!uri || failed) return <>{fallback}</>;
  return <Image source={{ uri }} style={style} resizeMode="cover" onError={() => setFailed(true)} />;
}

function BookCard({ book }: { book: SearchBook }) {
  const price = bookPrice(book);
  const open = () =>
    void navigatorState
      .pushNamed('/bookDetailView', { bookId: book.id ?? '', bookName: book.name ?? '', imageUrl: book.imageS ?? '', heroTag: String(book.id ?? '') })
      .catch(() => undefined);
  return (
    <Pressable style={({ pressed }) => [styles.bookCard, pressed && styles.pressed]} onPress={open} testID={`book-${book.id}`}>
      <Picture
        uri={book.imageS ?? ''}
        style={styles.cover}
        fallback={
          <View style={[styles.cover, styles.coverFallback]}>
            <KitIcon name="image" size={30} color={colors.textHint} />
          </View>
        }
      />
      <View style={styles.bookText}>
        <Text style={styles.name} numberOfLines={2}>{book.name ?? ''}</Text>
        <Text style={styles.grey} numberOfLines={1}>{book.publisherName?.[0] ?? ''}</Text>
        {RatingBar.readOnly({ starRating: 3, starSize: 18, filledStarColor: colors.ratingStar, emptyStarColor: colors.textHint })}
        <View style={styles.priceRow} testID={`book-price-${book.id}`}>
          {price.kind === 'free' ? (
            <Text style={styles.free}>FREE</Text>
          ) : price.kind === 'list' ? (
            <Text style={[styles.price, { fontSize: 18.5 }]}>{price.list}</Text>
          ) : (
            <>
              <Text style={styles.price}>{price.offer}</Text>
              <StrikeThroughWidget length={20} color={colors.textStruck}>
                <Text style={styles.struck}>{price.list}</Text>
              </StrikeThroughWidget>
            </>
          )}
        </View>
      </View>
    </Pressable>
  );
}

function CourseCard({ course }: { course: SearchCourse }) {
  const udemy = course.udemyCourseS === 1;
  const price = coursePrice(course);
  const image = udemy ? (course.imagePath ?? '') : course.imagePath ? `${imageBasePath()}${course.imagePath}` : '';
  const open = () => {
    if (udemy) {
      void openWebBrowser(null, `${courseMarketplaceUrl}${course.udemyUrlS ?? ''}`);
      return;
    }
    const id = Number(course.id);
    if (!Number.isInteger(id)) return;
    void navigatorState.pushNamed('/courseDetailView' as never, { courseId: id, isFromMyCourses: false, courseName: course.name ?? '' } as never).catch(() => undefined);
  };
  return (
    <Pressable style={({ pressed }) => [styles.courseCard, pressed && styles.pressed]} onPress={open} testID={`course-${course.id}`}>
      <Picture
        uri={image}
        style={styles.courseImage}
        fallback={
          <View style={[styles.courseImage, styles.coverFallback]}>
            <KitIcon name="image" size={80} color={colors.textHint} />
          </View>
        }
      />
      <View style={styles.courseBody}>
        <View style={{ height: 40 }}>
          <Text style={styles.name} numberOfLines={2}>{course.name ?? ''}</Text>
        </View>
        <Text style={styles.grey} numberOfLines={1}>{udemy ? 'Udemy' : (course.certifiedBy ?? '')}</Text>
        {RatingBar.readOnly({ starRating: 4, starSize: 13.6, filledStarColor: colors.ratingStar, emptyStarColor: colors.textHint })}
        <View style={styles.priceRow} testID={`course-price-${course.id}`}>
          <Text style={price.free ? styles.freeCourse : [styles.price, { fontSize: 18 }]}>{price.main}</Text>
          {price.struck ? (
            <StrikeThroughWidget length={20} color={colors.textStruck}>
              <Text style={styles.struck}>{price.struck}</Text>
            </StrikeThroughWidget>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

export function EbookResults({ model, onEndReached }: { model: HomeSearchViewModel; onEndReached: () => void }) {
  if (model.ebookList.length === 0) return <CircularIndicator model={model} kind={SearchType.Ebooks} />;
  return (
    <PagedListView<SearchBook>
      list={model.ebooks}
      testID="ebook-results"
      keyExtractor={(b, i) => `${b.id ?? ''}-${i}`}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.05}
      footerLoader={<LoadingMore />}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => <BookCard book={item} />}
      lightOnWeb
    />
  );
}

export function CourseResults({ model, onEndReached }: { model: HomeSearchViewModel; onEndReached: () => void }) {
  const { width, height } = useWindowDimensions();
  const columns = width > height ? 3 : 2;
  if (model.courseList.length === 0) return <CircularIndicator model={model} kind={SearchType.Courses} />;
  return (
    <PagedListView<SearchCourse>
      key={`grid-${columns}`}
      list={model.courses}
      testID="course-results"
      numColumns={columns}
      columnWrapperStyle={styles.columns}
      keyExtractor={(c, i) => `${c.id ?? ''}-${i}`}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.05}
      footerLoader={<LoadingMore />}
      contentContainerStyle={styles.list}
      renderItem={({ item, index }) => (
        <View style={{ flex: 1 / columns }} key={index}>
          <CourseCard course={item} />
        </View>
      )}
      // The kit's light list draws the grid's rows on the web.
      lightOnWeb
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: spacing.sm, paddingBottom: spacing.lg },
  columns: { gap: spacing.sm },
  pressed: { opacity: 0.85 },
  bookCard: { flexDirection: 'row', backgroundColor: colors.white, borderRadius: 6, borderWidth: 1, borderColor: colors.borderLight, padding: spacing.sm, marginBottom: spacing.sm, gap: spacing.md },
  cover: { width: 89, height: 119 },
  coverFallback: { borderWidth: 1, borderColor: colors.border, alignItems: 'center', justifyContent: 'center' },
  bookText: { flex: 1, gap: spacing.xs },
  name: { fontSize: fontSizes.medium, fontWeight: '500', color: colors.textPrimary },
  grey: { fontSize: fontSizes.small, color: colors.textGrey },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  price: { color: colors.price, fontWeight: '700', fontSize: fontSizes.large },
  struck: { color: colors.textStruck, fontSize: fontSizes.small },
  free: { color: colors.brand, fontWeight: '700', fontSize: fontSizes.large },
  freeCourse: { color: colors.price, fontSize: fontSizes.large },
  courseCard: { backgroundColor: colors.white, borderRadius: 6, borderWidth: 1, borderColor: colors.borderLight, overflow: 'hidden', marginBottom: spacing.sm },
  courseImage: { width: '100%', height: 112, borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  courseBody: { padding: spacing.sm, gap: spacing.xs },
});
