import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { showSnackBar } from '../common';
import { AppBarType, CustomAppBar } from '../app_bar/custom_app_bar';
import { CustomButtonWithProgress, CustomRaisedButton, SuggestionViewTitle, StrikeThroughWidget, BottomSheetOption } from '../buttons/buttons';
import { showCustomAlertDeleteRDiscardDialog } from '../dialogs/custom_alert_delete_discard_dialog';
import { RoundedImage, RoundedLetterImage } from '../images/rounded_image';
import { LinkWell } from '../link_text/link_well';
import { Shimmer, ShimmerBox } from '../loaders/shimmer';
import { LabeledCheckbox, LabeledRadio, RatingBar } from '../selection/selection_rows';
import { showCustomBottomSheetNew } from '../sheets/sheet_openers';
import { CustomElevatedButton } from '../small_components';

/** The kit on one page, for looking at it in the running app. */
export function WidgetGallery() {
  const [busy, setBusy] = useState(false);
  const [sort, setSort] = useState('new');
  const [free, setFree] = useState(true);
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
            <CustomRaisedButton text="Raised" buttonColor="#21C58E" onPressed={() => setBusy(false)} />
            <CustomRaisedButton text="Disabled" buttonColor="#21C58E" />
            <CustomElevatedButton backgroundColor="#FFFFFF" borderColor="#707070" height={40} width={120} text="Register" textColor="#646363" onPressed={() => undefined} isRegistered />
          </View>
          <View style={styles.gap} />
          <StrikeThroughWidget length={44} color="#EA4335">
            <Text style={{ fontSize: 16 }}>₹ 499</Text>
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
          <View style={styles.gap} />
          <SuggestionViewTitle title="Avatars and rating" showViewAll={false} />
          <View style={styles.row}>
            <RoundedLetterImage name="anita" width={44} height={44} letterSize={20} isLetter />
            <RoundedLetterImage name="+3" width={44} height={44} letterSize={16} isLetter={false} hexColor="#1E88E5" />
            <RoundedImage imageUrl="" width={44} height={44} />
            <RatingBar.readOnly starRating={3.5} starSize={18} filledStarColor="#F9A825" emptyStarColor="#DDDDDD" />
          </View>
          <View style={styles.gap} />
          <LabeledRadio optionLabel="Newest" value="new" selectedValue={sort} onSelected={setSort} />
          <LabeledRadio optionLabel="Oldest" value="old" selectedValue={sort} onSelected={setSort} />
          <LabeledCheckbox value={free} optionLabel="Free only" onToggled={setFree} />
          <View style={styles.gap} />
          <LinkWell bodyText="Links: www.vornis.com and https://vornis.com/help, mail team@vornis.com" linkTextStyle={{ color: '#1E88E5' }} plainTextStyle={{ color: '#050505' }} />
          <View style={styles.gap} />
          <Shimmer baseColor="#E0E0E0" highlightColor="#F5F5F5">
            <View style={styles.row}>
              <ShimmerBox style={{ width: 60, height: 60 }} />
              <View style={{ flex: 1, gap: 4 }}>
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

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 80 },
  gap: { height: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  sheet: { paddingBottom: 10 },
  sheetTitle: { fontSize: 18, fontWeight: '500', color: '#050505', marginLeft: 20, marginBottom: 4 },
});
