/*
 * Shows the introduction's pages in a pager with the controls laid over it, and moves on to the
 * portal once the finished introduction has been stored. The buttons and dots don't set the page
 * in state themselves: they tell the page controller to move, and the controller reports a change
 * of page to the reducer. The reducer's state then decides which controls are drawn: skip, dots
 * and next, or the start button alone. The dots also take the controller's position directly, so
 * they can follow a move without a render of this screen.
 */
import { useCallback, useEffect, useMemo, useReducer, useState } from 'react';
import { Easing, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../components/app_icons';
import { ExpandingDotsIndicator } from '../components/expanding_dots_indicator';
import { FloatingActionButton } from '../components/material/floating_action_button';
import { MaterialButton } from '../components/material/material_button';
import { HorizontalPager } from '../components/horizontal_pager';
import { PageController } from '../components/page_controller';
import { useIsMounted } from '../hooks/use_is_mounted';
import { useReduceMotion } from '../hooks/use_reduce_motion';
import { texts } from '../i18n/texts';
import type { RouteName } from '../navigation/routes';
import { useScreenEntry, type ScreenProps } from '../navigation/screen_stack';
import { rememberOnboardingFinished } from '../services/first_launch_flag';
import { brandColors } from '../theme/colors';
import { raised } from '../theme/raised';
import { buildPage } from './onboarding_page_view';
import { ONBOARDING_PAGES } from './onboarding_pages';
import {
  initialOnboardingScreenState,
  LAST_PAGE,
  onboardingScreenReducer,
  PAGE_COUNT,
  pageAfter,
} from './onboarding_screen_state';

/**
 * One duration whatever the distance: from the first page, the third dot crosses two pages in the
 * time the next button takes for one.
 */
const MOVE_MS = 500;
// The standard ease-in-out and ease-in curves.
const NEXT_EASING = Easing.bezier(0.42, 0, 0.58, 1);
/**
 * The second control point is at (1, 1), so a dot's move gathers speed up to its end, where the
 * next button's slows down.
 */
const DOT_EASING = Easing.bezier(0.42, 0, 1, 1);
const INACTIVE_DOT_OPACITY = 0.3;
/**
 * Must stay below the 80 units the page's texts keep from the top inset: with an inset of 47 the
 * bar ends at 103 and the texts begin at 127.
 */
const TOP_BAR_HEIGHT = 56;
const BOTTOM_AREA_SIDES = 20;
/**
 * The texts end 180 above the bottom inset. A start button 60 high, standing on these 40, reaches
 * 100 and leaves 80 free; a larger offset eats into that.
 */
const BOTTOM_AREA_BOTTOM = 40;

// Made once, so that the next button is not drawn again when the page changes, in a frame of the move.
const nextIcon = ({ size }: { size: number }) => (
  <AppIcon name="arrow_forward_ios" size={size} color={brandColors.black} />
);

/** The three-page introduction of a first launch; its last button opens the portal for good. */
export function OnboardingScreen({ navigation }: ScreenProps<RouteName>) {
  const [state, dispatch] = useReducer(onboardingScreenReducer, initialOnboardingScreenState);
  // The initialiser runs on the first render only, so one controller lasts as long as the screen.
  // Its callback can keep the first render's dispatch, because React never changes it.
  const [_pageController] = useState(
    () => new PageController(PAGE_COUNT, (index) => dispatch({ type: 'pageChanged', index })),
  );
  const isMounted = useIsMounted();
  const insets = useSafeAreaInsets();
  const reduceMotion = useReduceMotion();
  // The first page's title takes the screen reader's focus when the introduction comes.
  const firstElement = useScreenEntry(texts.onboarding.screenTitle);
  // Keeping the same elements lets React pass over the pages when only the page number in state
  // changes. Only the first page gets the focus ref, so the other titles don't compete for it.
  const _pages = useMemo(
    () => ONBOARDING_PAGES.map((page, index) => buildPage(page, index === 0 ? firstElement : undefined)),
    [firstElement],
  );

  // The controller never changes, so this cleanup runs when the screen goes, not between its
  // renders.
  useEffect(() => () => _pageController.dispose(), [_pageController]);

  // Jumps whether or not motion is reduced, so the last page's controls come without a glide past
  // the pages being skipped.
  const skip = useCallback(() => _pageController.jumpToPage(LAST_PAGE), [_pageController]);

  // With reduced motion the pager jumps where it would glide.
  const moveTo = useCallback(
    (page: number, easing: (t: number) => number) =>
      reduceMotion
        ? _pageController.jumpToPage(page)
        : _pageController.animateToPage(page, { duration: MOVE_MS, easing }),
    [_pageController, reduceMotion],
  );

  // Reads the page from the controller at the moment of the press. Taking it from state would make
  // a new callback at each page change and have the next button drawn again during the move.
  const next = useCallback(() => moveTo(pageAfter(_pageController.page), NEXT_EASING), [_pageController, moveTo]);

  // The index counts from 0, as the controller's pages do: the third dot asks for page 2.
  const dotTapped = useCallback((index: number) => moveTo(index, DOT_EASING), [moveTo]);

  const finish = useCallback(async () => {
    try {
      // Stored before leaving: if the portal opened first, a refused write would go unnoticed and
      // the flag would stay unset.
      await rememberOnboardingFinished();
    } catch {
      // The user stays on the last page; pressing again tries again.
      return;
    }
    // The screen may have gone while the write was pending. The stack's replace takes out
    // whichever entry is on top, which could by then be another screen.
    if (!isMounted()) return;
    // A replace, not a screen laid on top, so going back from the portal cannot return here.
    navigation.replace('WebViewScreen');
  }, [isMounted, navigation]);

  // The pager comes first so that the two absolutely placed areas are drawn over it and get the
  // touches there.
  return (
    <View style={styles.screen}>
      <HorizontalPager
        testID="onboarding-pager"
        accessibilityLabel={texts.onboarding.pagerLabel}
        controller={_pageController}
        pages={_pages}
        currentPage={state._currentPage}
      />
      <View style={[styles.topBar, { marginTop: insets.top, paddingRight: insets.right + 8 }]}>
        {!state._isLastPage && (
          <MaterialButton
            mode="text"
            textColor={brandColors.white}
            labelStyle={styles.skipLabel}
            contentStyle={styles.skipContent}
            accessibilityLabel={texts.onboarding.skipLabel}
            onPress={skip}
          >
            {texts.onboarding.skip}
          </MaterialButton>
        )}
      </View>
      <View
        style={[
          styles.bottomArea,
          {
            bottom: insets.bottom + BOTTOM_AREA_BOTTOM,
            left: insets.left + BOTTOM_AREA_SIDES,
            right: insets.right + BOTTOM_AREA_SIDES,
          },
        ]}
      >
        {state._isLastPage ? (
          <MaterialButton
            mode="contained"
            buttonColor={brandColors.accentAmber}
            textColor={brandColors.black}
            style={styles.startButton}
            contentStyle={styles.startButtonContent}
            labelStyle={styles.startLabel}
            accessibilityLabel={texts.onboarding.startLabel}
            onPress={finish}
          >
            {texts.onboarding.start}
          </MaterialButton>
        ) : (
          <View style={styles.indicatorRow}>
            <ExpandingDotsIndicator
              position={_pageController.position}
              count={PAGE_COUNT}
              activeColor={brandColors.accentAmber}
              inactiveColor={brandColors.white}
              inactiveOpacity={INACTIVE_DOT_OPACITY}
              page={state._currentPage}
              onDotTapped={dotTapped}
              label={texts.onboarding.indicatorLabel}
              pageText={(index) => texts.onboarding.pageOf(index + 1, PAGE_COUNT)}
            />
            <FloatingActionButton
              testID="next-page"
              icon={nextIcon}
              color={brandColors.black}
              style={styles.nextButton}
              accessibilityLabel={texts.onboarding.nextLabel}
              onPress={next}
            />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Holds just the fixed part of the layout: the safe-area insets are known only in a render, so the
 * screen adds them inline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brandColors.tealDarkest },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TOP_BAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  skipLabel: { fontWeight: 'bold' },
  // A finger's 48, where Material's text button is 40 high.
  skipContent: { minHeight: 48 },
  bottomArea: { position: 'absolute' },
  indicatorRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  nextButton: { backgroundColor: brandColors.accentAmber },
  // The shadow of a 5-unit lift.
  startButton: {
    borderRadius: 16,
    ...raised([{ offsetX: 0, offsetY: 5, blurRadius: 10, color: 'rgba(0, 0, 0, 0.3)' }], 5),
  },
  // Taller when the system's font is: the label never clips.
  startButtonContent: { minHeight: 60 },
  startLabel: { fontSize: 18, lineHeight: 24, fontWeight: 'bold' },
});
