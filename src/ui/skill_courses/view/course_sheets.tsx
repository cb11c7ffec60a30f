import React, { useState } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { currentCommunity } from '../../../core/app_config';
import { navigatorState } from '../../../core/navigation';
import { readConnected } from '../../widgets/connection_status';
import { showOfflineSnackBar } from '../../widgets/common';
import { showBlurredDialog, showCustomBottomSheetNew, useSheetClose } from '../../widgets/sheets/sheet_openers';
import { courseColors as c } from '../../themes/course_tokens';
import type { SkillCourseDetailsProvider } from '../skill_course_details_provider';
import type { CourseDetail } from '../model/course_details_model';
import { FailureNotice, SheetFrame, WideButton } from './course_parts';
import { KitIcon } from '../../widgets/kit_icons';

const OFFLINE = 'You are Offline';
const whole = (t: string | undefined) => (t !== undefined && /^\s*-?\d+\s*$/.test(t) ? Number(t) : 0);

/** The full price with tax of the course and its certificate. */
export function getCoursePriceWithGstPrice(course: CourseDetail): number {
  const p = whole(course.price);
  const cert = whole(course.certPrice);
  return p + p * 0.18 + (cert + cert * 0.18);
}

type Failure = { offline: boolean; message: string } | undefined;

function EnrolSheet({ provider }: { provider: SkillCourseDetailsProvider }) {
  const close = useSheetClose();
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<Failure>();
  const course = provider.currentCourse;
  const go = async () => {
    if (busy) return;
    if (!readConnected()) {
      setFailure({ offline: true, message: OFFLINE });
      return;
    }
    setBusy(true);
    let answer = '';
    try {
      answer = await provider.courseEnroll(course?.id ?? '', course?.proctored ?? '');
    } catch {
      answer = '';
    } finally {
      setBusy(false);
    }
    if (answer.toLowerCase() === 'success') close(true);
    else setFailure({ offline: false, message: answer || 'The enrolment did not go through. Please try again.' });
  };
  return (
    <SheetFrame title="Course" onClose={() => close()} testID="enrol-sheet">
      {failure ? (
        <FailureNotice message={failure.message} buttonText={failure.offline ? 'Try Again' : 'OK'} onPress={() => (failure.offline ? setFailure(undefined) : close())} />
      ) : (
        <>
          <Text style={styles.question}>Are your sure want to enroll the course ?</Text>
          <WideButton label="Continue" busy={busy} color={c.sheetBlue} onPress={() => void go()} testID="enrol-continue" />
        </>
      )}
    </SheetFrame>
  );
}

/** The plain enrolment sheet; true when the member was enrolled. */
export function showBottomSheetForBuyNowConfirmation(provider: SkillCourseDetailsProvider): Promise<boolean | undefined> {
  return showCustomBottomSheetNew<boolean>(<EnrolSheet provider={provider} />, null, { isDismissible: false });
}

function CertificateSheet({ provider }: { provider: SkillCourseDetailsProvider }) {
  const close = useSheetClose();
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<Failure>();
  const [selection, setSelection] = useState(1);
  const course = provider.currentCourse ?? ({} as CourseDetail);
  const go = async () => {
    if (busy) return;
    if (!readConnected()) {
      setFailure({ offline: true, message: OFFLINE });
      return;
    }
    setBusy(true);
    try {
      if (selection === 1) {
        const answer = await provider.addToCart(course.id ?? '', '9', '1').catch(() => '');
        if (answer === 'Added Successfully') {
          close();
          void navigatorState.pushNamed('/myBookCartView');
        } else setFailure({ offline: false, message: answer });
      } else {
        const answer = await provider.courseEnroll(course.id ?? '', course.proctored ?? '').catch(() => '');
        if (answer === 'success') {
          close(true);
          void navigatorState.pushNamed('/mySkillCourseViewPage' as never);
        } else close();
      }
    } finally {
      setBusy(false);
    }
  };
  const option = (value: number, label: React.ReactNode, testID: string) => (
    <Pressable accessibilityRole="radio" accessibilityState={{ checked: selection === value }} onPress={() => setSelection(value)} style={styles.option} testID={testID}>
      <View style={[styles.radio, selection === value && styles.radioOn]} />
      <View style={{ flex: 1 }}>{label}</View>
    </Pressable>
  );
  return (
    <SheetFrame title="Course Enrollment" onClose={() => close()} testID="certificate-sheet">
      {failure ? (
        <FailureNotice message={failure.message} buttonText={failure.offline ? 'OK' : 'Try Again'} onPress={() => (failure.offline ? setFailure(undefined) : close())} />
      ) : (
        <>
          {option(
            1,
            <>
              <Text style={styles.optionText}>
                <Text>{'Course + Certification : '}</Text>
                <Text style={styles.struck}>{`Rs.${Math.trunc(getCoursePriceWithGstPrice(course))}`}</Text>
                <Text style={styles.bold}>{` Rs.${whole(course.finalPrice) + whole(course.certFinalPrice)}`}</Text>
              </Text>
              <Text style={styles.discount}>{`${String(course.certDiscountPercent ?? '')}% (inclusive of 18% GST)`}</Text>
            </>,
            'option-certificate',
          )}
          {option(0, <Text style={styles.optionText}>Only Course : Free</Text>, 'option-course')}
          <WideButton label="Continue" busy={busy} color={c.sheetBlue} onPress={() => void go()} testID="certificate-continue" />
        </>
      )}
    </SheetFrame>
  );
}

/** The enrolment sheet with the paid certificate; true when the member was enrolled. */
export function showBottomSheetForBuyNowWithCertificateConfirmation(provider: SkillCourseDetailsProvider): Promise<boolean | undefined> {
  return showCustomBottomSheetNew<boolean>(<CertificateSheet provider={provider} />, null, { isDismissible: false });
}

function openOutside(url: string): void {
  // Only web addresses leave the app.
  if (/^https?:\/\//i.test(url)) void Linking.openURL(url).catch(() => undefined);
}

function ExternalSheet({ password, mode, url, userName }: { password: string; mode: string; url: string; userName: string }) {
  const close = useSheetClose();
  const row = (label: string, value: string, link = false) => (
    <View style={styles.credRow}>
      <Text style={styles.credLabel}>{label}</Text>
      {link ? (
        <Pressable accessibilityRole="link" onPress={() => url && openOutside(url)} style={styles.credValueBox}>
          <Text style={[styles.credValue, { color: c.sheetBlue }]}>{value}</Text>
        </Pressable>
      ) : (
        <Text style={[styles.credValue, styles.credValueBox]}>{value}</Text>
      )}
    </View>
  );
  return (
    <SheetFrame title="Course Approved" onClose={() => close()} testID="external-sheet">
      {mode === '1' ? (
        <>
          <Text style={styles.credIntro}>Please access the course using the below login credentials</Text>
          <View style={styles.credTable}>
            {row('Username', userName)}
            {row('Password', password)}
            {row('URL', url, true)}
          </View>
        </>
      ) : (
        <Text style={styles.pending}>
          {'Course access details will be shared within 24 hours. For help contact '}
          <Text style={{ color: c.sheetBlue }}>{currentCommunity().supportEmail}</Text>
        </Text>
      )}
      <WideButton label="OK" onPress={() => (readConnected() ? close() : showOfflineSnackBar())} testID="external-ok" />
    </SheetFrame>
  );
}

export function showBottomSheetForExternalSkillCourse(password: string, mode: string, url: string, userName: string): Promise<unknown> {
  return showCustomBottomSheetNew(<ExternalSheet password={password} mode={mode} url={url} userName={userName} />, null, { isDismissible: false });
}

function PhotoDialog({ courseId }: { courseId: number }) {
  const close = useSheetClose();
  return (
    <View style={styles.dialog} testID="upload-photo-dialog">
      <Text style={styles.dialogText}>Please upload your profile picture</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Upload the photo"
        style={styles.round}
        onPress={() => {
          close();
          void navigatorState.pushNamed('/pickPhotoForCourseCertificate' as never, courseId as never);
        }}
      >
        <KitIcon name="arrowForward" size={35} color={c.white} />
      </Pressable>
    </View>
  );
}

export function showDialogForUploadProfilePicture(courseId: number): Promise<unknown> {
  return showBlurredDialog(<PhotoDialog courseId={courseId} />, { dismissible: true });
}

const styles = StyleSheet.create({
  question: { fontSize: 20, textAlign: 'center', color: c.title },
  option: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, minHeight: 44, paddingVertical: 6 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: c.sheetBlue, marginTop: 2 },
  radioOn: { backgroundColor: c.sheetBlue },
  optionText: { fontSize: 17, fontWeight: '500', color: c.title },
  struck: { textDecorationLine: 'line-through' },
  bold: { fontWeight: '700' },
  discount: { fontSize: 16, fontWeight: '500', color: c.fail },
  credIntro: { fontSize: 17, fontWeight: '500', color: c.sheetBlue },
  credTable: { backgroundColor: c.band, borderRadius: 10, padding: 8, gap: 6 },
  credRow: { flexDirection: 'row', alignItems: 'center' },
  credLabel: { fontSize: 16, flex: 35, color: c.title },
  credValueBox: { flex: 65, minHeight: 44, justifyContent: 'center' },
  credValue: { fontSize: 16, fontWeight: '500', color: c.title },
  pending: { fontSize: 17.2, fontWeight: '500', textAlign: 'center', color: c.title },
  dialog: { backgroundColor: c.white, borderRadius: 8, padding: 20, alignItems: 'center', gap: 16 },
  dialogText: { fontSize: 20, fontWeight: '500', textAlign: 'center', color: c.title },
  round: { width: 60, height: 60, borderRadius: 30, backgroundColor: c.sheetBlue, alignItems: 'center', justifyContent: 'center' },
  roundArrow: { color: c.white, fontSize: 35, lineHeight: 40 },
});
