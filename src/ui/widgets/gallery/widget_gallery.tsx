import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { colors, fontSizes, spacing } from '../../themes';
import { showSnackBar } from '../common';
import { useConnected } from '../connection_status';
import { ShrinkingButton } from '../buttons/shrinking_button';
import { DescriptionTextWidget } from '../description_text';
import { EventArgumentsPage, EventsType } from '../event_card/event_arguments';
import { EventCard } from '../event_card/event_card';
import { CustomExpansionTile } from '../expansion/custom_expansion_tile';
import { ExpansionTiles } from '../expansion/expansion_tiles';
import { CustomGridView } from '../layout/custom_grid_view';
import { LinkWellWithReadMore, LinkWell } from '../link_text/link_well';
import { CustomTabView3, TabData } from '../tab_view/custom_tab_view3';
import { AppBarType, CustomAppBar } from '../app_bar/custom_app_bar';
import { CustomButtonWithProgress, CustomRaisedButton, SuggestionViewTitle, StrikeThroughWidget, BottomSheetOption } from '../buttons/buttons';
import { showCustomAlertDeleteRDiscardDialog } from '../dialogs/custom_alert_delete_discard_dialog';
import { RoundedImage, RoundedLetterImage } from '../images/rounded_image';
import { Shimmer, ShimmerBox } from '../loaders/shimmer';
import { LabeledCheckbox, LabeledRadio, RatingBar } from '../selection/selection_rows';
import { showCustomBottomSheetNew } from '../sheets/sheet_openers';
import { CustomElevatedButton, OptionsIconWidget } from '../small_components';
import { KitIcon } from '../kit_icons';

export const WIDGET_GALLERY_ROUTE = '/widgetGallery';

const LONG_POST =
  'Our alumni meet is back this winter. Visit www.vornis.com for the schedule, the list of speakers and the venue map. ' +
  'Registration closes a week before the day, so sign up early and bring a friend along. Questions go to the help desk ' +
  'at https://vornis.com/help where the team answers within a day. We look forward to seeing you there.';

const DESCRIPTION =
  'A full day of talks, workshops and a career fair for graduates and final-year students, with lunch and an evening get-together.';

const events = [
  { id: 'g1', name: 'Alumni meet 2027', organisedBy: 'Vornis College', displayStartDate: 'Sat, 16 Jan 2027', eventMode: 'Offline', buttonStatus: 'Register Now', registerFormType: 'link', url: 'events.vornis.com/alumni' },
  { id: 'g2', name: 'Careers in data science', organisedBy: 'Placement cell', displayStartDate: 'Tue, 19 Jan 2027', eventMode: 'Online', buttonStatus: 'Go to My Events', registerFormType: 'form', url: '' },
];

/** The kit on one page, for looking at it in the running app. */
export function WidgetGallery() {
  const [busy, setBusy] = useState(false);
  const [sort, setSort] = useState('new');
  const [free, setFree] = useState(true);
  const [presses, setPresses] = useState(0);
  const bars = useRef(0);
  const [post] = useState(() => ({ showReadMore: true }));
  const connected = useConnected();
  return (
    <CustomAppBar
      title="Widget kit"
      appBarType={AppBarType.appDefault}
      showCommunity
      showMenuIcon
      body={
        <ScrollView contentContainerStyle={styles.page} testID="widget-gallery">
          <SuggestionViewTitle title="Buttons" onViewAll={() => showSnackBar('View All')} />
          <View style={styles.gap} />
          <CustomButtonWithProgress text="Submit" isShowProgress={busy} style={{ height: 48 }} onPressed={() => setBusy(true)} />
          <View style={styles.gap} />
          <View style={styles.row}>
            <CustomRaisedButton text="Raised" buttonColor={colors.brand} onPressed={() => setBusy(false)} />
            <CustomRaisedButton text="Disabled" buttonColor={colors.brand} />
            <CustomElevatedButton backgroundColor={colors.white} borderColor={colors.textQuiet} height={40} width={120} text="Register" textColor={colors.textSupport} onPressed={() => undefined} isRegistered />
          </View>
          <View style={styles.gap} />
          <StrikeThroughWidget length={44} color={colors.danger}>
            <Text style={{ fontSize: fontSizes.large }}>₹ 499</Text>
          </StrikeThroughWidget>
          <View style={styles.gap} />
          <SuggestionViewTitle title="Sheets and dialogs" showViewAll={false} />
          <BottomSheetOption
            icon="share"
            title="Open the house sheet"
            subTitle="Blurred behind, dismissible"
            onTap={() =>
              void showCustomBottomSheetNew((close) => (
                <View style={styles.sheet}>
                  <Text style={styles.sheetTitle}>A house sheet</Text>
                  <BottomSheetOption icon="edit" title="Edit" onTap={() => close('edit')} />
                  <BottomSheetOption icon="delete" title="Delete" onTap={() => close('delete')} />
                </View>
              )).then((v) => v && showSnackBar(`Chose ${String(v)}`))
            }
          />
          <BottomSheetOption
            icon="delete"
            title="Open the confirmation"
            onTap={() =>
              void showCustomAlertDeleteRDiscardDialog((close) => ({
                title: 'Discard post?',
                description: 'The text you wrote will be lost.',
                leftButtonText: 'Cancel',
                onLeftButtonTap: () => close(),
                rightButtonText: 'Discard',
                onRightButtonTap: () => close(true),
              }))
            }
          />
          <BottomSheetOption
            icon="edit"
            title="Open a sheet that stays"
            subTitle="Only its button closes it"
            onTap={() =>
              void showCustomBottomSheetNew(
                (close) => (
                  <View style={styles.sheet} testID="fixed-sheet">
                    <Text style={styles.sheetTitle}>This sheet stays open</Text>
                    <Text style={styles.sheetText}>Taps outside, dragging and the back key leave it here.</Text>
                    <View style={styles.sheetButton}>
                      <CustomRaisedButton text="Done" buttonColor={colors.brand} onPressed={() => close('done')} />
                    </View>
                  </View>
                ),
                null,
                { isDismissible: false },
              ).then((v) => v && showSnackBar(`Closed with ${String(v)}`))
            }
          />
          <BottomSheetOption
            icon="share"
            title="Show a message bar"
            subTitle="Each one replaces the bar shown"
            onTap={() => {
              bars.current += 1;
              showSnackBar(`Message ${bars.current}`);
            }}
          />
          <Text style={styles.status} testID="gallery-connection">
            {connected ? 'Online' : 'Offline'}
          </Text>
          <View style={styles.gap} />
          <SuggestionViewTitle title="Avatars and rating" showViewAll={false} />
          <View style={styles.row}>
            <RoundedLetterImage name="anita" width={44} height={44} letterSize={20} isLetter />
            <RoundedLetterImage name="+3" width={44} height={44} letterSize={16} isLetter={false} hexColor={colors.info} />
            <RoundedImage imageUrl="" width={44} height={44} />
            <RatingBar.readOnly starRating={3.5} starSize={18} filledStarColor={colors.ratingStarDeep} emptyStarColor={colors.divider} />
          </View>
          <View style={styles.gap} />
          <LabeledRadio optionLabel="Newest" value="new" selectedValue={sort} onSelected={setSort} />
          <LabeledRadio optionLabel="Oldest" value="old" selectedValue={sort} onSelected={setSort} />
          <LabeledCheckbox value={free} optionLabel="Free only" onToggled={setFree} />
          <View style={styles.gap} />
          <LinkWell bodyText="Links: www.vornis.com and https://vornis.com/help, mail team@vornis.com" linkTextStyle={{ color: colors.info }} plainTextStyle={{ color: colors.textPrimary }} />
          <View style={styles.gap} />
          <View testID="gallery-read-more">
            <LinkWellWithReadMore bodyText={LONG_POST} feed={post} linkTextStyle={styles.link} plainTextStyle={styles.plain} />
          </View>
          <DescriptionTextWidget text={DESCRIPTION} />
          <SuggestionViewTitle title="Tiles and buttons" showViewAll={false} />
          <ExpansionTiles
            headerTitle="Module 1: Getting started"
            expandedItems={['Welcome', 'Setting up', 'First steps'].map((t) => (
              <Text key={t} style={styles.item}>
                {t}
              </Text>
            ))}
          />
          <ExpansionTiles
            headerHeight={60}
            headerTitle={<Text style={styles.compactTitle}>Reading settings</Text>}
            storageKey="gallery-settings"
            expandedItems={[<Text key="s" style={styles.item}>Font size, theme and spacing</Text>]}
          />
          <CustomExpansionTile title="How do I earn points?">
            <Text style={styles.answer}>Join communities, post and invite friends: every action adds to your wallet.</Text>
          </CustomExpansionTile>
          <View style={styles.gap} />
          <ShrinkingButton buttonColor={colors.brand} text={presses ? `Redeemed ${presses}` : 'Redeem'} textSize={16} onTap={() => setPresses((n) => n + 1)} />
          <View style={styles.gap} />
          <SuggestionViewTitle title="Tab view" showViewAll={false} />
          <View style={styles.tabBox}>
            <CustomTabView3
              tabItems={['Suggestions', 'Connections', 'Invitations'].map((t) => new TabData(t, <Text style={styles.tabPage}>{t} page</Text>))}
              pageBackground={colors.pageBackground}
              floatingButton={<View style={styles.fab}><KitIcon name="add" size={26} color={colors.white} /></View>}
            />
          </View>
          <View style={styles.gap} />
          <SuggestionViewTitle title="Events" showViewAll={false} />
          <View style={styles.gap} />
          <CustomGridView
            cellHorizontalPadding={4}
            columnCount={2}
            cellCount={events.length}
            cellVerticalPadding={4}
            mainAxisExtent={300}
            cellBuilder={(i) => {
              const e = events[i]!;
              return (
                <EventCard
                  eventArgumentsPage={new EventArgumentsPage('userEvents')}
                  eventsType={EventsType.Upcoming}
                  id={e.id}
                  name={e.name}
                  organisedBy={e.organisedBy}
                  displayStartDate={e.displayStartDate}
                  startTime="10:00 AM"
                  endTime="4:30 PM"
                  eventMode={e.eventMode}
                  city="Pune"
                  country="India"
                  imageUrl=""
                  optionsView={<View style={{ padding: spacing.sm }}><OptionsIconWidget size={30} /></View>}
                  buttonStatus={e.buttonStatus}
                  registerFormType={e.registerFormType}
                  url={e.url}
                />
              );
            }}
          />
          <View style={styles.gap} />
          <View style={styles.gap} />
          <Shimmer baseColor={colors.borderLight} highlightColor={colors.surfaceMuted}>
            <View style={styles.row}>
              <ShimmerBox style={{ width: 60, height: 60 }} />
              <View style={{ flex: 1, gap: spacing.xs }}>
                <ShimmerBox style={{ height: 15 }} />
                <ShimmerBox style={{ height: 15 }} />
                <ShimmerBox style={{ width: 40, height: 10 }} />
              </View>
            </View>
          </Shimmer>
        </ScrollView>
      }
    />
  );
}

/** Opens the kit's page; web builds call it from the browser's console (see gallery_entry). */
export function openWidgetGallery(): void {
  void navigatorState.push(() => <WidgetGallery />, WIDGET_GALLERY_ROUTE);
}

const styles = StyleSheet.create({
  page: { padding: spacing.lg, paddingBottom: 80 },
  gap: { height: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, flexWrap: 'wrap' },
  sheet: { paddingBottom: 10 },
  sheetTitle: { fontSize: fontSizes.title, fontWeight: '500', color: colors.textPrimary, marginLeft: spacing.xl, marginBottom: spacing.xs },
  sheetText: { fontSize: fontSizes.medium, color: colors.textSecondary, marginHorizontal: spacing.xl, marginBottom: spacing.lg },
  sheetButton: { marginHorizontal: spacing.xl },
  status: { fontSize: fontSizes.small, color: colors.textSupport, marginLeft: spacing.xl },
  link: { color: colors.info, fontSize: fontSizes.medium },
  plain: { color: colors.textPrimary, fontSize: fontSizes.medium },
  item: { fontSize: fontSizes.medium, color: colors.textSecondary, paddingHorizontal: spacing.xxxl, paddingVertical: spacing.sm },
  compactTitle: { fontSize: fontSizes.medium, fontWeight: '500', color: colors.textPrimary },
  answer: { fontSize: fontSizes.medium, color: colors.textSecondary, paddingHorizontal: spacing.lg, paddingBottom: spacing.md },
  tabBox: { height: 260, marginHorizontal: -16 },
  tabPage: { padding: spacing.xl, fontSize: fontSizes.medium, color: colors.textSecondary },
  fab: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
});
