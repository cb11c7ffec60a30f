import React, { useEffect, useState } from 'react';
import { Animated, Easing, Keyboard, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useApp } from '../../../core/app_context';
import { BaseWidget } from '../../base_widget/base_widget';
import type { OnBoardingSignUpViewArguments } from '../model/login_model';
import { LoginViewModel } from '../view_model/login_view_model';
import { GREEN } from './sign_in_widgets';
import { colors, spacing } from '../../themes';
import { APP_BAR_BACKGROUND, imageAsset, KBackButton } from '../../widgets';
import { finishOnboarding } from '../view_model/finish_onboarding';
import { SignUpViewModel } from '../view_model/sign_up_view_model';
import { SignUpPersonalDetailsPage } from './personal_details_page';
import { SignUpProfileDetailsPage } from './profile_details_page';
import { SignUpSpecialisationPage } from './specialisation_page';
import { Image } from '../../../core/platform/pictures/checked_native_image';

const PAGE_MS = 400;

function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setOpen(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setOpen(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return open;
}

function Pages({ model, args }: { model: SignUpViewModel; args: OnBoardingSignUpViewArguments }) {
  const app = useApp();
  const { width } = useWindowDimensions();
  const keyboardOpen = useKeyboardOpen();
  const [page, setPage] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const pageWidth = width;
  const goTo = (next: number) => {
    setPage(next);
    Animated.timing(offset, { toValue: -next * pageWidth, duration: PAGE_MS, easing: Easing.linear, useNativeDriver: false }).start();
  };
  useEffect(() => {
    offset.setValue(-page * pageWidth);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a change of width moves the row at once
  }, [pageWidth]);

  return (
    <View style={styles.panel}>
      <View style={styles.header}>
        {page > 0 ? <KBackButton size={30} color={colors.black} onPressed={() => goTo(page - 1)} /> : null}
        <View style={styles.dots} accessibilityLabel={`Page ${page + 1} of 3`}>
          {[0, 1, 2].map((i) => (
            <View key={i} style={[styles.dot, i === page ? styles.dotOn : null]} />
          ))}
        </View>
      </View>
      <View style={styles.viewport}>
        <Animated.View style={[styles.row, { width: pageWidth * 3, transform: [{ translateX: offset }] }]}>
          {/* Every page stays mounted, so its answers survive moving back and forth. */}
          <View style={[styles.page, { width: pageWidth }]} pointerEvents={page === 0 ? 'auto' : 'none'} aria-hidden={page !== 0}>
            <SignUpPersonalDetailsPage
              args={args}
              model={model}
              keyboardOpen={keyboardOpen}
              onNext={(name, email, mobile, city) => {
                // eslint-disable-next-line react-hooks/immutability -- the view model keeps each page's answers until the last page sends them
                model.name = name;
                model.email = email;
                model.mobile = mobile;
                model.city = city;
                goTo(1);
              }}
            />
          </View>
          <View style={[styles.page, { width: pageWidth }]} pointerEvents={page === 1 ? 'auto' : 'none'} aria-hidden={page !== 1}>
            <SignUpProfileDetailsPage
              onNext={(role, headline, gender) => {
                // eslint-disable-next-line react-hooks/immutability -- the view model keeps each page's answers until the last page sends them
                model.role = role;
                model.headline = headline;
                model.gender = gender;
                goTo(2);
              }}
            />
          </View>
          <View style={[styles.page, { width: pageWidth }]} pointerEvents={page === 2 ? 'auto' : 'none'} aria-hidden={page !== 2}>
            {page === 2 || model.role !== undefined ? (
              <SignUpSpecialisationPage onNext={(ids) => finishOnboarding(model, args, ids, new LoginViewModel(app.apis))} />
            ) : null}
          </View>
        </Animated.View>
      </View>
    </View>
  );
}

/** The three onboarding pages of a member whose registration is unfinished. */
export function OnBoardingSignUpView({ args }: { args: OnBoardingSignUpViewArguments }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen} testID="onboarding-view">
      <Image source={imageAsset(APP_BAR_BACKGROUND)} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={{ flex: 1, marginTop: insets.top + 8 }}>
        <BaseWidget model={(apis) => new SignUpViewModel(apis.appWide)} builder={(model) => <Pages model={model} args={args} />} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.brand },
  panel: { flex: 1, backgroundColor: colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden', paddingTop: spacing.md },
  header: { flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: 21 },
  dots: { flexDirection: 'row', flex: 1, justifyContent: 'center', marginRight: 30 },
  dot: { width: 9, height: 9, borderRadius: 5, backgroundColor: colors.indicatorIdle, marginHorizontal: spacing.xs },
  dotOn: { backgroundColor: GREEN, width: 22 },
  viewport: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%', paddingHorizontal: 21, paddingBottom: spacing.lg },
});
