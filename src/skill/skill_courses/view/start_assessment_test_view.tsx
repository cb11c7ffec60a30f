import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { colors } from '../../../ui/themes';
import { skillCourseColors } from '../../../ui/themes/skill_course_tokens';
import { CustomAppBar } from '../../../ui/widgets/app_bar/custom_app_bar';
import { showOfflineSnackBar } from '../../../ui/widgets/common';
import { readConnected, useConnected } from '../../../ui/widgets/connection_status';
import { SvgImageLoader } from '../../../ui/widgets/svg/svg_image_loader';
import { resetQuestions } from '../view_model/assessment_review';
import { AssessmentQuestionsViewArguments, type StartAssessmentTestViewArguments } from './assessment_arguments';
import './skill_course_pictures';

type Push = (name: string, args?: unknown) => Promise<unknown>;

function Figure({ value, label, icon, color }: { value: string; label: string; icon: string; color: string }) {
  return (
    <View style={styles.figure}>
      <SvgImageLoader path={icon} width={34} height={34} />
      <Text style={[styles.number, { color }]}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** The page before a timed test: its module, its figures, and START TEST. */
export function StartAssessmentTestView({ arguments: args }: { arguments: StartAssessmentTestViewArguments }) {
  useConnected();
  const file = args.fileElement;
  const start = () => {
    if (!readConnected()) {
      showOfflineSnackBar();
      return;
    }
    if (!resetQuestions(file)) return;
    // The start page gives way to the test, so leaving the test never comes back here.
    void (navigatorState as unknown as { pushReplacementNamed: Push }).pushReplacementNamed(
      '/assessmentQuestions',
      new AssessmentQuestionsViewArguments(file, args.courseId, args.topicTitle, args.isPreAssessment),
    );
  };
  return (
    <CustomAppBar
      title={file.title ?? ''}
      body={
        <View style={styles.page} testID="start-assessment">
          <Text style={styles.heading}>{args.topicTitle}</Text>
          <View style={styles.rule} />
          <View style={styles.figures}>
            <Figure value={file.totalQuestions ?? ''} label="Questions" icon="assets/images/skill_question.svg" color={skillCourseColors.pillBlue} />
            <Figure value={file.duration ?? ''} label="Minutes" icon="assets/images/skill_minutes.svg" color={skillCourseColors.resumeOrange} />
            <Figure value={file.marks ?? ''} label="Marks" icon="assets/images/skill_marks.svg" color={skillCourseColors.green800} />
          </View>
          <View style={styles.rule} />
          <Pressable accessibilityRole="button" testID="start-test" style={styles.button} onPress={start}>
            <Text style={styles.buttonText}>START TEST</Text>
          </Pressable>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, padding: 20 },
  heading: { fontSize: 20, fontWeight: '700', textAlign: 'center', color: colors.textPrimary, marginVertical: 16 },
  rule: { height: 1, backgroundColor: colors.border, marginVertical: 12 },
  figures: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
  figure: { alignItems: 'center', gap: 4 },
  number: { fontSize: 28, fontWeight: '700' },
  label: { fontSize: 14, color: colors.textGrey },
  button: { height: 46, borderRadius: 6, backgroundColor: skillCourseColors.pillBlue, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
