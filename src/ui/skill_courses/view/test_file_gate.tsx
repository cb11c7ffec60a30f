import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useApp, useProvider } from '../../../core/app_context';
import { Providers } from '../../../core/app_registry';
import { debugLog } from '../../../core/utils/debug_log';
import { AppBarType, CustomAppBar } from '../../widgets/app_bar/custom_app_bar';
import { PartErrorView } from '../../widgets/part_boundary';
import { courseColors as c } from '../../themes/course_tokens';
import { SkillCourseDetailsProvider } from '../skill_course_details_provider';
import { testFileOf } from '../view_model/assessment_arguments';

type Gate = 'ready' | 'loading' | 'failed';

/**
 * The test screens find their test in the course the app holds. A page opened afresh (a
 * reload) holds none: the course is asked for first, and the screen is drawn only once it is
 * there, so no countdown runs and no attempt begins on a load that failed. A failed load
 * shows the house error with Try again beneath the screen's back arrow.
 */
export function TestFileGate({ fileId, courseId, title, children }: { fileId: string; courseId?: string; title: string; children: () => ReactNode }) {
  const provider = useProvider(SkillCourseDetailsProvider.key);
  const app = useApp();
  const [gate, setGate] = useState<Gate>(() => (testFileOf(provider, fileId) || !courseId ? 'ready' : 'loading'));
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    if (!courseId) return;
    try {
      await provider.getCourseDetails(Number(courseId), app.get(Providers.VornisApis));
    } catch (e) {
      debugLog(`TestFileGate :: course ${courseId} :: ${String(e)}`);
    }
    if (!live.current) return;
    // The course came but holds no such test: the screen says so itself.
    setGate(testFileOf(provider, fileId) || provider.currentCourse?.id === courseId ? 'ready' : 'failed');
  }, [app, courseId, fileId, provider]);

  const [first] = useState(() => gate === 'loading');
  useEffect(() => {
    if (first) void load();
  }, [first, load]);

  if (gate === 'ready') return <>{children()}</>;
  return (
    <CustomAppBar
      appBarType={AppBarType.normal}
      title={title}
      body={
        <View style={styles.centre}>
          {gate === 'loading' ? <ActivityIndicator color={c.green} testID="test-loading" /> : <PartErrorView onRetry={() => (setGate('loading'), void load())} testID="test-load-failed" />}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: c.white },
});
