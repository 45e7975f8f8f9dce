import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { dragSurface } from '../../utils/drag_surface';
import { tr, trArgs } from '../../utils/localization';
import { replaceWith } from '../../utils/navigation';
import { Prefs } from '../../utils/prefs';
import { S } from '../../utils/theme';
import { Tools } from '../../utils/tools';
import { PageFrame } from '../../widgets/page_frame';
import { reportFailure } from '../../widgets/report_failure';
import { offstage } from './offstage';
import { LAST_PAGE, onboardingBar, type BarLeft, type BarRight } from './onboarding_bar';
import { DisclaimerPage, PrivacyPage, WelcomePage } from './onboarding_pages';

const PAGE_MS = 350;
// The share of the width a swipe must cover to turn the page.
const SWIPE_SHARE = 0.2;

/** The pages any part of which is in the pager at `position`, one bit each. */
function pagesInView(position: number): number {
  let mask = 0;
  for (let index = 0; index <= LAST_PAGE; index++) {
    // Strictly less than 1, so a page exactly one width away is out. At position 0.4 the distances
    // are 0.4, 0.6 and 1.6, which gives bits 0 and 1, a mask of 3; at position 1 only bit 1 is
    // left, a mask of 2.
    if (Math.abs(index - position) < 1) mask |= 1 << index;
  }
  return mask;
}

/** The introduction of a first run: usage, the privacy policy to agree to, the disclaimer. */
export function OnBoardingPage() {
  const [agreed, setAgreed] = useState(true);
  const [page, setPage] = useState(0);
  const [width, setWidth] = useState(Tools.width());
  const [position] = useState(() => new Animated.Value(0));
  // Only the pages in view (two while a page slides or is dragged) can be seen and reached; the
  // others are out of the tab order and hidden from the screen reader.
  const [inView, setInView] = useState(() => pagesInView(0));
  useEffect(() => {
    const id = position.addListener(({ value }) => setInView(pagesInView(value)));
    return () => position.removeListener(id);
  }, [position]);
  // Pages run right to left in a right-to-left language.
  const sign = Tools.isRTL() ? -1 : 1;
  const bar = onboardingBar(page, agreed);
  const navigable = bar.navigable;

  const swipe = useMemo(() => {
    // Unticked, the privacy policy (page 1) is as far as any way forward goes, the dots included.
    const furthest = agreed ? LAST_PAGE : 1;
    const goTo = (target: number) => {
      const next = Math.max(0, Math.min(furthest, target));
      setPage(next);
      Animated.timing(position, { toValue: next, duration: PAGE_MS, useNativeDriver: false }).start();
    };
    const responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => navigable && Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy),
      onPanResponderMove: (_event, { dx }) => {
        position.setValue(Math.max(0, Math.min(LAST_PAGE, page - (dx * sign) / width)));
      },
      onPanResponderRelease: (_event, { dx }) => {
        const progress = -(dx * sign) / width;
        goTo(progress > SWIPE_SHARE ? page + 1 : progress < -SWIPE_SHARE ? page - 1 : page);
      },
      onPanResponderTerminate: () => goTo(page),
    });
    return { goTo, handlers: responder.panHandlers };
  }, [position, page, width, sign, navigable, agreed]);
  const goTo = swipe.goTo;

  // Without the flag kept the onboarding would come back at the next start: stay and tell.
  const finish = async () => {
    try {
      await Prefs.setFirstRun();
    } catch (error) {
      reportFailure('onboarding finish', error);
      return;
    }
    replaceWith('LoginPage');
  };

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const pages = [
    <WelcomePage key="0" />,
    <PrivacyPage key="1" agreed={agreed} onAgreed={setAgreed} />,
    <DisclaimerPage key="2" />,
  ];

  return (
    <PageFrame testID="onboarding">
      <View style={[styles.pager, dragSurface]} onLayout={onLayout} {...swipe.handlers}>
        {pages.map((content, index) => {
          // The page turned to shows at once, though the slide only brings it in a frame later.
          const hidden = index !== page && (inView & (1 << index)) === 0;
          return (
            <Animated.View
              key={index}
              pointerEvents={index === page ? 'auto' : 'none'}
              accessibilityElementsHidden={hidden}
              importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
              style={[
                StyleSheet.absoluteFill,
                hidden && offstage,
                {
                  transform: [
                    {
                      translateX: position.interpolate({
                        inputRange: [index - 1, index, index + 1],
                        outputRange: [width * sign, 0, -width * sign],
                        extrapolate: 'extend',
                      }),
                    },
                  ],
                },
              ]}
            >
              {content}
            </Animated.View>
          );
        })}
      </View>
      <View testID="onboarding-bar" style={styles.bar}>
        <View style={styles.side}>
          <LeftButton kind={bar.left} onBack={() => goTo(page - 1)} onSkip={() => void finish()} />
        </View>
        <View style={styles.dots}>
          {pages.map((_content, index) => (
            <Pressable
              key={index}
              testID={`onboarding-dot-${index}`}
              accessibilityRole="button"
              accessibilityLabel={trArgs('a11y_page', [index + 1])}
              aria-selected={index === page}
              disabled={!navigable}
              onPress={() => goTo(index)}
              style={[styles.dot, index === page && styles.currentDot, { backgroundColor: dotColor(index === page) }]}
            />
          ))}
        </View>
        <View style={[styles.side, styles.end]}>
          <RightButton kind={bar.right} onNext={() => goTo(page + 1)} onDone={() => void finish()} />
        </View>
      </View>
    </PageFrame>
  );
}

function dotColor(current: boolean): string {
  return current ? S.ink : S.colors.lightGrey;
}

function iconColor(): string {
  return S.ink;
}

// The arrows keep their direction in a right-to-left language; only their places swap.
function LeftButton({ kind, onBack, onSkip }: { kind: BarLeft; onBack: () => void; onSkip: () => void }) {
  if (kind === 'back') {
    return (
      <Pressable testID="onboarding-back" accessibilityRole="button" accessibilityLabel={tr('a11y_back')} onPress={onBack} style={styles.button}>
        <MaterialIcons name="arrow-back" size={24} color={iconColor()} />
      </Pressable>
    );
  }
  if (kind === 'skip') {
    return (
      <Pressable testID="onboarding-skip" accessibilityRole="button" onPress={onSkip} style={styles.button}>
        <Text style={[styles.caption, { color: iconColor() }]}>Skip</Text>
      </Pressable>
    );
  }
  // The box around the button keeps its flex even when empty, so the dots stay in the middle.
  return null;
}

function RightButton({ kind, onNext, onDone }: { kind: BarRight; onNext: () => void; onDone: () => void }) {
  if (kind === 'next') {
    return (
      <Pressable testID="onboarding-next" accessibilityRole="button" accessibilityLabel={tr('a11y_next')} onPress={onNext} style={styles.button}>
        <MaterialIcons name="arrow-forward" size={24} color={iconColor()} />
      </Pressable>
    );
  }
  if (kind === 'done') {
    return (
      <Pressable testID="onboarding-done" accessibilityRole="button" onPress={onDone} style={styles.button}>
        <Text style={[styles.caption, styles.done, { color: iconColor() }]}>Done</Text>
      </Pressable>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8 },
  side: { flex: 1, flexDirection: 'row' },
  end: { justifyContent: 'flex-end' },
  dots: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 9, height: 9, borderRadius: 5 },
  currentDot: { width: 18 },
  button: { padding: 12 },
  caption: { fontSize: 16 },
  done: { fontWeight: '600' },
});
