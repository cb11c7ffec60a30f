import React, { useEffect, useRef, useState } from 'react';
import { PartErrorView } from '../../widgets/part_boundary';
import { ActivityIndicator, type FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useApp } from '../../../core/app_context';
import { Providers } from '../../../core/app_registry';
import { memberImagesUrl } from '../../../core/services/api/endpoints';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity3, usePullToRefresh } from '../../base_widget/base_widget';
import { colors } from '../../themes';
import { skillCourseColors } from '../../themes/skill_course_tokens';
import { RowEntrance } from '../../widgets/animations/row_entrance';
import { CustomAppBar } from '../../widgets/app_bar/custom_app_bar';
import { RoutedPartPage } from '../../widgets/back_button';
import { TapTarget } from '../../widgets/buttons/tap_target';
import { KitIcon } from '../../widgets/kit_icons';
import { WindowList } from '../../widgets/lists/window_list';
import { BoxPicture } from '../../widgets/images/box_picture';
import { EmptyView, EmptyViewImageType } from '../../widgets/images/empty_views';
import { ShimmerLoader } from '../../widgets/loaders/shimmer';
import { PlainBox } from '../../widgets/lists/row_parts';
import { showCustomBottomSheetNew } from '../../widgets/sheets/sheet_openers';
import { SvgImageLoader } from '../../widgets/svg/svg_image_loader';
import { myShowToast } from '../../widgets/toasts';
import type { CommonSkillInfo } from '../model/commonskill_info';
import { MySkillCourseViewModel } from '../view_model/my_skill_course_view_model';
import { myCoursesAtHand } from '../view_model/my_courses_first_page';
import { downloadCertificate } from '../view_model/certificate_download';
import { rowButton } from './my_course_rules';
import { myCourseOpeners } from './my_course_openers';
import './skill_course_pictures';
import { RatingBar } from '../../widgets/selection/selection_rows';

/** The row button as drawn; its tap area reaches 44 high (the kit's tap target adds the rest). */
const BUTTON_SIZE = { width: 120, height: 35 };

/** A course picture's name is on the platform's image folder; an address already whole is used as it is. */
const courseImageAddress = (name: string) => (/^https?:\/\//i.test(name) ? name : `${memberImagesUrl()}${name}`);

const PAGE_LOCK_MS = 3000;

function SearchBox({ onSearch }: { onSearch: (text: string) => void }) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [value, setValue] = useState('');
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    <View style={styles.searchWrap}>
      <TextInput
        value={value}
        placeholder="Search Courses"
        placeholderTextColor={colors.textHint}
        style={styles.search}
        accessibilityLabel="Search Courses"
        onChangeText={(t) => {
          setValue(t);
          clearTimeout(timer.current);
          // Reported after the typing pause.
          timer.current = setTimeout(() => onSearch(t), 800);
        }}
      />
    </View>
  );
}

// The kit's list placeholder, 16 in from the screen's edges. On the web its rows are painted on
// one element with their sweep, where boxes of their own cost a drawing each (and, outside the
// kit's shimmer, showed as plain black blocks).
function Placeholder() {
  return (
    <PlainBox testID="my-courses-loading" style={styles.placeholder}>
      <ShimmerLoader />
    </PlainBox>
  );
}

function showBuyCertificateSheet(): void {
  void showCustomBottomSheetNew(
    (close) => (
      <View style={styles.sheet} testID="buy-certificate-sheet">
        <View style={styles.sheetHead}>
          <Text style={styles.sheetTitle}>Buy Certificate</Text>
          <TapTarget accessibilityRole="button" accessibilityLabel="Close" drawn={{ width: 24, height: 24 }} onPress={() => close()}>
            <KitIcon name="close" size={24} color={colors.textPrimary} />
          </TapTarget>
        </View>
        <Text style={styles.sheetText}>
          {'You need to pay  '}
          <Text style={{ fontWeight: '700' }}>Rs.251</Text>
          {' for this course and certificate will be generated within 7 days from date of purchase.'}
        </Text>
      </View>
    ),
    null,
    { isDismissible: false },
  );
}

function openCourse(row: CommonSkillInfo): void {
  const live = row.coursesliveStatus;
  if (live === undefined || live === '' || live === 'Course Expired') {
    void myShowToast('Course Expired');
    return;
  }
  const id = Number(row.id);
  if (!Number.isInteger(id)) return;
  myCourseOpeners.openCourseSheet(id, row.name ?? '');
}

function SkillItemView({ row, index, onReturn }: { row: CommonSkillInfo; index: number; onReturn: () => void }) {
  const [downloading, setDownloading] = useState(false);
  const [failed, setFailed] = useState(false);
  const button = rowButton(row);
  const live = row.coursesliveStatus ?? '';
  const trophy = live === 'Certificate Pending' || live === 'Download Certificate' || live === 'Course Expired';
  const onButton = () => {
    switch (button.action) {
      case 'start': {
        const id = Number(row.id);
        if (!Number.isInteger(id)) return;
        void myCourseOpeners.openCourse(id, row.name ?? '').then(onReturn);
        return;
      }
      case 'buy':
        showBuyCertificateSheet();
        return;
      case 'download':
        if (downloading) return;
        setDownloading(true);
        void downloadCertificate(row);
        return;
      default:
        return;
    }
  };
  return (
    <RowEntrance index={index} stepMs={60}>
      <Pressable accessibilityRole="button" testID={`my-course-${row.id ?? index}`} onPress={() => openCourse(row)} style={styles.row}>
        <View style={styles.image}>
          {failed || !row.image_path ? (
            <View style={styles.imageFallback}>
              <SvgImageLoader path="assets/images/course_image_icon.svg" width={60} height={60} />
            </View>
          ) : (
            <BoxPicture address={courseImageAddress(row.image_path)} fit="cover" onError={() => setFailed(true)} />
          )}
        </View>
        <View style={styles.details}>
          <Text numberOfLines={2} style={styles.name}>
            {row.name ?? ''}
          </Text>
          <Text numberOfLines={1} style={styles.second}>
            {row.first_name ?? ''}
          </Text>
          <View accessibilityLabel="Rating 4 of 5">
            <RatingBar.readOnly starRating={4} starSize={17} filledStarColor={colors.ratingStar} emptyStarColor={colors.border} />
          </View>
          <View style={styles.statusLine}>
            {trophy ? (
              <View style={{ opacity: live === 'Course Expired' ? 0.3 : 1, marginRight: 6 }}>
                <SvgImageLoader path="assets/images/Champion cup.svg" width={28} height={28} />
              </View>
            ) : null}
            <Text numberOfLines={trophy ? 2 : 1} style={[styles.status, { color: live === 'Course Expired' ? skillCourseColors.expired : skillCourseColors.statusGrey }]}>
              {live}
            </Text>
            <TapTarget
              accessibilityRole="button"
              testID={`my-course-button-${row.id ?? index}`}
              onPress={onButton}
              drawn={BUTTON_SIZE}
              hitStyle={styles.buttonAt}
              style={[styles.button, { backgroundColor: button.color }]}
            >
              <Text style={styles.buttonText}>{button.label}</Text>
            </TapTarget>
          </View>
        </View>
      </Pressable>
      <View style={styles.divider} />
    </RowEntrance>
  );
}

function CourseList({ model }: { model: MySkillCourseViewModel }) {
  const [loadingMore, setLoadingMore] = useState(false);
  const lock = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const listRef = useRef<FlatList<CommonSkillInfo>>(null);
  const onRefresh = usePullToRefresh();
  useEffect(() => () => clearTimeout(lock.current), []);
  const reload = () => void model.getMySkillCourse('');
  const onEnd = () => {
    if (model.isLastPage || loadingMore) return;
    setLoadingMore(true);
    setTimeout(() => listRef.current?.scrollToEnd({ animated: true }), 10);
    void model.getMySkillpagination();
    // The lock keeps further triggers away for a while, whether or not the page came.
    lock.current = setTimeout(() => setLoadingMore(false), PAGE_LOCK_MS);
  };
  return (
    <WindowList
      ref={listRef}
      testID="my-courses-list"
      data={model.courseList ?? []}
      keyExtractor={(r, i) => r.id ?? `row-${i}`}
      ListHeaderComponent={<SearchBox onSearch={(t) => void model.getMySkillCourse(t)} />}
      renderItem={({ item, index }) => <SkillItemView row={item} index={index} onReturn={reload} />}
      onEndReached={onEnd}
      onEndReachedThreshold={0.01}
      onRefresh={onRefresh ?? undefined}
      refreshing={false}
      ListFooterComponent={loadingMore ? <ActivityIndicator style={{ margin: 16, width: 43, height: 43 }} /> : null}
    />
  );
}

/** My Courses: the stored courses, then the server's, with their progress and certificates. */
export function MySkillCourseView(_props: { text?: string }) {
  const status = useApp().get(Providers.ConnectivityStatus);
  return (
    <CustomAppBar
      title="My Courses"
      body={
        <BaseWidgetWithNetworkConnectivity3<MySkillCourseViewModel>
          // The connection as the app knows it now (its checker's latest word): a fresh probe of
          // the host put a whole round trip ahead of the first page's request.
          // The first page its push waited for is drawn in the page's first drawing.
          model={(apis) => new MySkillCourseViewModel(apis, { isConnected: async () => status.isConnected, firstPage: status.isConnected ? myCoursesAtHand() : undefined })}
          loadWhenOffline
          enablePullToRefresh
          hasData={(m) => m.courseList !== undefined}
          onModelReady={async (m) => {
            if (!m.firstPageInHand) await m.getMySkillCourse('');
            return true;
          }}
          builder={(m) =>
            // Before the load began (the frame ahead of the ready hook) no list is known: the
            // placeholder the load then keeps, not an empty view drawn and thrown away a frame later.
            m.state === ViewState.BUSY || m.courseList === undefined ? (
              <Placeholder />
            ) : (m.courseList ?? []).length === 0 && m.firstPageFailed ? (
              <PartErrorView onRetry={() => void m.getMySkillCourse('')} testID="my-courses-failed" />
            ) : (m.courseList ?? []).length === 0 ? (
              <View style={{ flex: 1 }}>
                <SearchBox onSearch={(t) => void m.getMySkillCourse(t)} />
                <EmptyView title="No Courses found" imagePath="assets/images/mycourses_empty.svg" imageType={EmptyViewImageType.svg} imageSize={140} />
              </View>
            ) : (
              <CourseList model={m} />
            )
          }
        />
      }
    />
  );
}

/** Named in the route table; nothing opens it and it has no content: only its way back. */
export function MyCourseDetailsView() {
  return <RoutedPartPage testID="my-course-details">{null}</RoutedPartPage>;
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, margin: 16 },
  searchWrap: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: colors.white },
  search: { height: 44, borderRadius: 8, borderWidth: 1, borderColor: colors.border, paddingHorizontal: 12, color: colors.textPrimary },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: colors.white },
  image: { width: 114, height: 94, overflow: 'hidden', borderRadius: 4 },
  imageFallback: { flex: 1, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: colors.border, borderRadius: 4 },
  details: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, fontWeight: '600', color: colors.textPrimary },
  second: { fontSize: 13, color: colors.textGrey, marginTop: 2 },
  stars: { fontSize: 17, color: colors.ratingStar, marginTop: 2 },
  statusLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  status: { flex: 1, fontSize: 13 },
  button: { width: BUTTON_SIZE.width, height: BUTTON_SIZE.height, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  buttonAt: { marginLeft: 6 },
  buttonText: { color: colors.white, fontSize: 14, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  sheet: { padding: 16, backgroundColor: colors.white },
  sheetHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheetTitle: { fontSize: 19, fontWeight: '600', color: colors.textPrimary },
  close: { fontSize: 20, color: colors.textPrimary },
  sheetText: { fontSize: 16, textAlign: 'center', marginVertical: 20, color: colors.textPrimary },
});
