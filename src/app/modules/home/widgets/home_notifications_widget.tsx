import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useScreenFocused } from '../../../core/screen_focus';
import { Translation } from '../../../core/translation';
import type { Info } from '../../../data/models/info_model';
import { toPersianDigits } from '../../../utils/persian';
import { AppText } from '../../../widgets/app_text';
import { accentColor, useHomeSize } from './home_sizes';
import { AppColors } from '../../../theme/app_colors';
import { cssEasing, domNodeOf } from '../../../widgets/web_animation';
import { nativeDriver } from '../../../widgets/native_driver';

export const carouselHeight = 75;
export const autoAdvanceMs = 10_000;
export const slideMs = 800;
const dotIdle = AppColors.carouselDotIdle;
// Fast out, slow in.
const slideCurve = Easing.bezier(0.4, 0, 0.2, 1);
const slideCurveCss = 'cubic-bezier(0.4, 0, 0.2, 1)';
const carouselName = 'اطلاعیه‌ها';

export interface NotificationIndexHolder {
  notificationIndex: number;
  setNotificationIndex(index: number): void;
}

const wrap = (i: number, n: number) => ((i % n) + n) % n;

function NoticePage({ title, description }: { title: string; description: string }) {
  const size = useHomeSize();
  return (
    <View style={styles.page}>
      <AppText style={[styles.title, { fontSize: size(12, 15) }]} numberOfLines={1}>
        {title}
      </AppText>
      <AppText style={[styles.description, { fontSize: size(11, 14) }]} numberOfLines={3} ellipsizeMode="tail">
        {description}
      </AppText>
    </View>
  );
}

const Notice = ({ notice }: { notice: Info }) => (
  <NoticePage title={toPersianDigits(notice.title ?? '')} description={toPersianDigits(notice.description ?? '')} />
);

/**
 * The pages lie over each other and cannot size the carousel: an unseen page with a title and three
 * lines of description does, in the fonts and sizes the reader's device draws, so that every notice
 * keeps its title and up to three lines whatever the text size.
 */
function CarouselSizer() {
  return (
    <View style={styles.sizer} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
      <NoticePage title="|" description={'|\n|\n|'} />
    </View>
  );
}

const onWeb = Platform.OS === 'web';
/** Animated's default curve, which the dots' change of colour takes. */
const dotCurve = Easing.inOut(Easing.ease);
const dotMs = 200;

type DotProps = { active: boolean; index: number };

const dotProps = ({ active, index }: DotProps) => ({
  testID: `notification-dot-${index}`,
  role: 'tab' as const,
  accessibilityLabel: `اطلاعیه ${toPersianDigits(index + 1)}`,
  accessibilityState: { selected: active },
  'aria-selected': active,
});

function NativeDot(props: DotProps) {
  const { active } = props;
  const value = useRef(new Animated.Value(active ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(value, { toValue: active ? 1 : 0, duration: dotMs, easing: dotCurve, useNativeDriver: nativeDriver('colour') }).start();
  }, [active, value]);
  const backgroundColor = value.interpolate({ inputRange: [0, 1], outputRange: [dotIdle, accentColor] });
  return <Animated.View {...dotProps(props)} style={[styles.dot, { backgroundColor }]} />;
}

/** The browser runs the change of colour: nothing is rendered per frame. */
function WebDot(props: DotProps) {
  const { active } = props;
  const ref = useRef<View>(null);
  const first = useRef(true);
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const colours = [active ? dotIdle : accentColor, active ? accentColor : dotIdle];
    domNodeOf(ref)?.animate?.(colours.map((backgroundColor) => ({ backgroundColor })), { duration: dotMs, easing: cssEasing(dotCurve) });
  }, [active]);
  return <View ref={ref} {...dotProps(props)} style={[styles.dot, { backgroundColor: active ? accentColor : dotIdle }]} />;
}

const Dot = onWeb ? WebDot : NativeDot;

/**
 * The notices carousel: one notice per page, endless, advancing by itself every 10 seconds with an
 * 800 ms slide, swipeable; the page it lands on is written to `notificationIndex`, which the dots show.
 */
export const HomeNotificationsWidget = observer(function HomeNotificationsWidget({
  notices,
  holder,
}: {
  notices: Info[];
  holder: NotificationIndexHolder;
}) {
  const count = notices.length;
  const [width, setWidth] = useState(0);
  // The page shown, counted without end; the notice is this position modulo the count.
  const [position, setPosition] = useState(() => holder.notificationIndex);
  const shift = useRef(new Animated.Value(0)).current;
  const moving = useRef(false);
  const state = useRef({ position, width, count });
  state.current = { position, width, count };
  // In right-to-left the next page lies to the left.
  const side = Translation.isRtl ? -1 : 1;

  // Where a swipe has dragged the pages, and the pages' views by slot (for the web's slide).
  const dragged = useRef(0);
  const slotViews = useRef(new Map<number, View>());
  const webSlides = useRef<Animation[]>([]);
  const [settled, setSettled] = useState(0);

  const slide = useCallback(
    (step: -1 | 0 | 1) => {
      const { width: w, count: n } = state.current;
      if (w === 0 || n < 2 || moving.current) return;
      moving.current = true;
      const toValue = -step * w * side;
      const done = () => {
        moving.current = false;
        dragged.current = 0;
        if (step === 0) return;
        const next = state.current.position + step;
        // The shift goes back to 0 together with the new position (see the layout effect).
        setPosition(next);
        holder.setNotificationIndex(wrap(next, n));
      };
      if (onWeb) {
        // The browser slides the pages: nothing is rendered per frame. The pages hold their last
        // place until the render that puts them there for good (see the layout effects).
        const from = dragged.current;
        webSlides.current = [...slotViews.current].flatMap(([slot, view]) => {
          const node = domNodeOf({ current: view });
          if (!node?.animate) return [];
          const at = (x: number) => ({ transform: `translateX(${x + slot * w * side}px)` });
          return [node.animate([at(from), at(toValue)], { duration: slideMs, easing: slideCurveCss, fill: 'forwards' })];
        });
        const finish = () => {
          shift.setValue(toValue);
          setSettled((s) => s + 1);
          done();
        };
        if (webSlides.current.length === 0) finish();
        else webSlides.current[0]!.onfinish = finish;
        return;
      }
      Animated.timing(shift, { toValue, duration: slideMs, easing: slideCurve, useNativeDriver: nativeDriver('transform') }).start(done);
    },
    [holder, shift, side],
  );

  useLayoutEffect(() => {
    shift.setValue(0);
  }, [position, shift]);
  // The render after a web slide has put the pages in place: the browser's animations let go.
  useLayoutEffect(() => {
    for (const animation of webSlides.current) animation.cancel();
    webSlides.current = [];
  }, [settled]);

  const [timerEpoch, setTimerEpoch] = useState(0);
  // It stands still while another screen covers the dashboard.
  const focused = useScreenFocused();
  useEffect(() => {
    if (count < 2 || !focused) return;
    const timer = setInterval(() => slide(1), autoAdvanceMs);
    return () => clearInterval(timer);
  }, [count, slide, timerEpoch, focused]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => state.current.count > 1 && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_, g) => {
          if (moving.current) return;
          dragged.current = g.dx;
          shift.setValue(g.dx);
        },
        onPanResponderRelease: (_, g) => {
          const toward = g.dx * side;
          const far = Math.abs(g.dx) > state.current.width * 0.2 || Math.abs(g.vx) > 0.5;
          slide(!far ? 0 : toward < 0 ? 1 : -1);
          setTimerEpoch((e) => e + 1);
        },
        onPanResponderTerminate: () => slide(0),
      }),
    [shift, side, slide],
  );

  if (count === 0) return null;
  const slots = count > 1 ? [-1, 0, 1] : [0];
  const active = wrap(holder.notificationIndex, count);
  return (
    <View testID="home-notifications" onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <View
        style={styles.carousel}
        {...responder.panHandlers}
        testID="home-notifications-carousel"
        accessibilityLabel={carouselName}
        // Screen readers on phones move through the notices by the adjustable gestures (swipe up / down).
        {...(Platform.OS === 'web'
          ? { role: 'region' as const, 'aria-roledescription': 'carousel' }
          : {
              accessibilityRole: 'adjustable' as const,
              accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
              onAccessibilityAction: (e: AccessibilityActionEvent) => slide(e.nativeEvent.actionName === 'decrement' ? -1 : 1),
            })}
      >
        <CarouselSizer />
        {width > 0
          ? slots.map((slot) => (
              <Animated.View
                key={position + slot}
                ref={(view: View | null) => {
                  if (!view) return;
                  slotViews.current.set(slot, view);
                  return () => {
                    if (slotViews.current.get(slot) === view) slotViews.current.delete(slot);
                  };
                }}
                testID={slot === 0 ? 'home-notification-current' : undefined}
                style={[styles.slot, { width, transform: [{ translateX: Animated.add(shift, slot * width * side) }] }]}
              >
                <Notice notice={notices[wrap(position + slot, count)]} />
              </Animated.View>
            ))
          : (
            // Until the carousel has its width the notice shown stands alone, drawn with the dashboard's first frame.
            <View testID="home-notification-current" style={styles.unmeasured}>
              <Notice notice={notices[wrap(position, count)]} />
            </View>
          )}
      </View>
      <View style={styles.dots} role="tablist" accessibilityLabel={carouselName}>
        {notices.map((_, i) => (
          <Dot key={i} index={i} active={i === active} />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  carousel: { overflow: 'hidden', minHeight: carouselHeight },
  sizer: { opacity: 0 },
  slot: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  unmeasured: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  page: { flex: 1, backgroundColor: AppColors.white, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 10, marginHorizontal: 2 },
  title: { color: accentColor, fontWeight: '600', flexShrink: 0 },
  description: { marginTop: 5, color: AppColors.grey800, lineHeight: 18 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 15 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 2 },
});
