import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { useApp, useProvider } from '../../../core/app_context';
import { Providers } from '../../../core/app_registry';
import type { VornisApis } from '../../../core/services/api';
import { overlay } from '../../../core/overlay';
import { colors } from '../../themes';
import { skillCourseColors } from '../../themes/skill_course_tokens';
import { CustomAppBar } from '../../widgets/app_bar/custom_app_bar';
import { SkillCourseDetailsProvider } from '../skill_course_details_provider';
import { type Assessment, type FileElement, QuestionStatus, questionsOf } from '../model/course_details_model';
import { optionKeys, optionMark, statusCounts } from '../view_model/assessment_review';
import { type ReviewAssessmentRouteArguments, testFileOf } from '../view_model/assessment_arguments';
import { KitIcon } from '../../widgets/kit_icons';
import { TestFileGate } from './test_file_gate';

export const statusColours: Record<QuestionStatus, { fill: string; border: string }> = {
  [QuestionStatus.ANSWERED]: { fill: skillCourseColors.answeredFill, border: skillCourseColors.answeredBorder },
  [QuestionStatus.NOT_ANSWERED]: { fill: skillCourseColors.notAnsweredFill, border: skillCourseColors.notAnsweredBorder },
  [QuestionStatus.NOT_VISITED]: { fill: skillCourseColors.notVisitedFill, border: skillCourseColors.notVisitedBorder },
};

function Ring({ score }: { score: number }) {
  const r = 48;
  const c = 2 * Math.PI * r;
  const share = Math.max(0, Math.min(100, score)) / 100;
  return (
    <View style={styles.ring} testID="review-score-ring">
      <Svg width={104} height={104}>
        <Circle cx={52} cy={52} r={r} stroke={skillCourseColors.ringTrack} strokeWidth={3.8} fill="none" />
        <Circle cx={52} cy={52} r={r} stroke={skillCourseColors.pillBlue} strokeWidth={3.8} fill="none" strokeDasharray={`${c * share} ${c}`} transform="rotate(-90 52 52)" />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        <Text style={styles.score}>
          {score}
          <Text style={styles.percent}>%</Text>
        </Text>
      </View>
    </View>
  );
}

function Legend({ status, count, label }: { status: QuestionStatus; count: number; label: string }) {
  const c = statusColours[status];
  return (
    <View style={styles.legend}>
      <View style={[styles.legendBox, { backgroundColor: c.fill, borderColor: c.border }]} />
      <Text style={[styles.legendText, status !== QuestionStatus.NOT_VISITED && { color: c.border }]}>{count}</Text>
      <Text style={styles.legendText}>{label}</Text>
    </View>
  );
}

/** The review's drawer: the score, the question states and a cell per question to jump to. */
function QuestionReviewStatusDrawer({ file, onPick, close }: { file: FileElement; onPick: (index: number) => void; close: () => void }) {
  const questions = questionsOf(file);
  const counts = statusCounts(questions);
  return (
    <View style={styles.drawerWrap}>
      <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel="Close the drawer" />
      <ScrollView style={styles.drawer} contentContainerStyle={{ padding: 16 }} testID="review-drawer">
        <Text style={styles.drawerTitle}>Test Details</Text>
        <Text style={styles.drawerLine}>{`Total Questions : ${file.totalQuestions ?? ''}`}</Text>
        <View style={styles.drawerRow}>
          <Ring score={file.report?.score ?? 0} />
          <View style={{ marginLeft: 12, gap: 6 }}>
            <Legend status={QuestionStatus.ANSWERED} count={counts.answered} label=" Answered" />
            <Legend status={QuestionStatus.NOT_ANSWERED} count={counts.notAnswered} label=" Not Answered" />
            <Legend status={QuestionStatus.NOT_VISITED} count={counts.notVisited} label=" Not Visited" />
          </View>
        </View>
        <Text style={styles.drawerLine}>Part A - 1 Mark Questions</Text>
        <View style={styles.grid}>
          {questions.map((q, i) => {
            const c = statusColours[q.questionStatus];
            return (
              <Pressable
                key={i}
                accessibilityRole="button"
                testID={`review-cell-${i + 1}`}
                onPress={() => {
                  close();
                  onPick(i);
                }}
                style={[styles.cell, { backgroundColor: c.fill, borderColor: c.border }]}
              >
                <Text>{i + 1}</Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

function QuestionPage({ file, question, index, width, height }: { file: FileElement; question: Assessment; index: number; width: number; height: number }) {
  const keys = optionKeys(question);
  return (
    <ScrollView style={{ width, height }} contentContainerStyle={{ padding: 16 }} testID={`review-question-${index + 1}`}>
      <Text style={styles.question}>{question.question ?? ''}</Text>
      <View style={styles.rule} />
      {keys.map((key, i) => {
        const mark = optionMark(file, index, key, i);
        return (
          <View key={key} style={styles.option} testID={`review-option-${index + 1}-${i + 1}`} accessibilityLabel={`${(question.options?.[key] ?? '').trim()} ${mark}`}>
            <Text style={styles.optionText}>{(question.options?.[key] ?? '').trim()}</Text>
            <View
              style={[
                styles.radio,
                mark === 'right' && { borderColor: skillCourseColors.rightMark, backgroundColor: skillCourseColors.rightMark },
                mark === 'wrong' && { borderColor: skillCourseColors.wrongMark, backgroundColor: skillCourseColors.wrongMark },
              ]}
              testID={`mark-${mark}`}
            />
          </View>
        );
      })}
    </ScrollView>
  );
}

/** A test sent before it was taken comes without its correct answers. */
const lacksAnswers = (file: FileElement) => file.report?.id !== undefined && questionsOf(file).some((q) => q.answers === undefined);

/**
 * The test as the server now sends it, with its correct answers, keeping the states of the
 * attempt just made; undefined when it could not be had.
 */
async function withAnswers(provider: SkillCourseDetailsProvider, apis: VornisApis, file: FileElement): Promise<FileElement | undefined> {
  const courseId = Number.parseInt(provider.currentCourse?.id ?? '', 10);
  if (!Number.isInteger(courseId)) return undefined;
  const attempt = new Map(questionsOf(file).map((q) => [q.id, q]));
  await provider.getCourseDetails(courseId, apis);
  const next = provider.currentCourse?.topics.flatMap((t) => t.files ?? []).find((f) => f.id === file.id);
  if (!next || next === file || lacksAnswers(next)) return undefined;
  for (const q of questionsOf(next)) {
    const before = attempt.get(q.id);
    if (!before) continue;
    q.questionStatus = before.questionStatus;
    q.selectedOptionKey = before.selectedOptionKey;
    q.selectedOptionNumber = before.selectedOptionNumber;
  }
  // The attempt's own report stays: it is what the member just did.
  if (file.report) next.report = file.report;
  return next;
}

/** The drawers read the test under review from the course state. */
function showInCourseState(provider: SkillCourseDetailsProvider, file: FileElement): void {
  provider.assessmentFile = file;
}

/** The questions of a finished test with the correct option and the member's wrong choice marked. */
export function ReviewAssessmentQuestionsView({ arguments: args }: { arguments: ReviewAssessmentRouteArguments }) {
  return (
    <TestFileGate fileId={args.fileId} courseId={args.courseId} title={args.topicTitle.trim()}>
      {() => <ReviewOf args={args} />}
    </TestFileGate>
  );
}

function ReviewOf({ args }: { args: ReviewAssessmentRouteArguments }) {
  const provider = useProvider(SkillCourseDetailsProvider.key);
  const app = useApp();
  const [file, setFile] = useState(() => testFileOf(provider, args.fileId));
  useEffect(() => {
    if (!file || !lacksAnswers(file)) return;
    let live = true;
    void withAnswers(provider, app.get(Providers.VornisApis), file).then((next) => {
      if (live && next) setFile(next);
    });
    return () => {
      live = false;
    };
  }, [provider, app, file]);
  if (!file) return <CustomAppBar title={args.topicTitle.trim()} body={<Text style={styles.missing}>Result not available</Text>} />;
  return <Review provider={provider} file={file} topicTitle={args.topicTitle} />;
}

function Review({ provider, file, topicTitle }: { provider: SkillCourseDetailsProvider; file: FileElement; topicTitle: string }) {
  const { width, height } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const pager = useRef<ScrollView>(null);
  const questions = questionsOf(file);
  const total = Number.parseInt(file.totalQuestions ?? '', 10);
  useEffect(() => showInCourseState(provider, file), [provider, file]);
  const moveTo = (i: number) => {
    setIndex(i);
    pager.current?.scrollTo({ x: i * width, animated: true });
  };
  const openDrawer = () =>
    void overlay.showDialog((close) => <QuestionReviewStatusDrawer file={provider.assessmentFile ?? file} onPick={moveTo} close={() => close()} />, { dismissible: true });
  const title = topicTitle.trim();
  return (
    <CustomAppBar
      title={title}
      showMenuIcon
      onPressedMenuIcon={openDrawer}
      body={
        <View style={styles.page} testID="review-assessment">
          <View style={styles.top}>
            <Text style={styles.topTitle}>{title}</Text>
            <Text style={styles.timeTaken}>{`Time Taken: ${file.report?.timeSpend ?? ''}`}</Text>
          </View>
          <View style={styles.headRow}>
            <Text style={styles.part}>Part A - 1 Mark Questions</Text>
            <Text style={styles.part}>{`${index + 1} of ${file.totalQuestions ?? ''}`}</Text>
          </View>
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            scrollEnabled={false}
            showsHorizontalScrollIndicator={false}
            style={{ flexGrow: 0, height: height - 260 }}
          >
            {questions.map((q, i) => (
              <QuestionPage key={i} file={file} question={q} index={i} width={width} height={height - 260} />
            ))}
          </ScrollView>
          <View style={styles.bottom}>
            {index > 0 ? (
              <Pressable accessibilityRole="button" style={styles.nav} onPress={() => moveTo(index - 1)}>
                <View style={styles.navInner}>
                  <KitIcon name="arrowBack" size={18} color={skillCourseColors.pillBlue} />
                  <Text style={styles.navText}>Previous</Text>
                </View>
              </Pressable>
            ) : (
              <View style={styles.nav} />
            )}
            {index + 1 !== total && index + 1 < questions.length ? (
              <Pressable accessibilityRole="button" style={styles.nav} onPress={() => moveTo(index + 1)}>
                <View style={styles.navInner}>
                  <Text style={styles.navText}>Next</Text>
                  <KitIcon name="arrowForward" size={18} color={skillCourseColors.pillBlue} />
                </View>
              </Pressable>
            ) : (
              <View style={styles.nav} />
            )}
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  missing: { padding: 24, fontSize: 16, textAlign: 'center', color: colors.textPrimary },
  top: { padding: 16, gap: 6 },
  topTitle: { fontSize: 17, fontWeight: '700', color: colors.textPrimary },
  timeTaken: { fontSize: 15, color: colors.textGrey },
  headRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  part: { fontSize: 14, fontWeight: '600', color: colors.textPrimary },
  question: { fontSize: 16, color: colors.textPrimary },
  rule: { height: 1, backgroundColor: colors.border, marginVertical: 12 },
  option: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10, minHeight: 44 },
  optionText: { flex: 1, fontSize: 15, color: colors.textPrimary },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: colors.textGrey },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8 },
  nav: { minWidth: 100, minHeight: 44, justifyContent: 'center' },
  navText: { fontSize: 16, color: skillCourseColors.pillBlue, fontWeight: '600' },
  navInner: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  center: { alignItems: 'center', justifyContent: 'center' },
  ring: { width: 104, height: 104 },
  score: { fontSize: 26, fontWeight: '700', color: colors.textPrimary },
  percent: { fontSize: 14 },
  legend: { flexDirection: 'row', alignItems: 'center' },
  legendBox: { width: 23, height: 23, borderWidth: 1, marginRight: 6 },
  legendText: { fontSize: 14, color: colors.textPrimary },
  drawerWrap: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: skillCourseColors.photoMask },
  drawer: { width: '82%', maxWidth: 340, backgroundColor: colors.white },
  drawerTitle: { fontSize: 19, fontWeight: '700', color: colors.textPrimary },
  drawerLine: { fontSize: 15, marginVertical: 10, color: colors.textPrimary },
  drawerRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 17 },
  cell: { width: 42, height: 42, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
