import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Easing, PanResponder, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useScreenFocused } from '../../../core/screen_focus';
import { Translation, shownDigits, tr } from '../../../core/translation';
import type { Info } from '../../../data/models/info_model';
import { AppText } from '../../../widgets/app_text';
import { accentColor, useHomeSize } from './home_sizes';
import { carouselAccessProps } from './carousel_access';
import { AppColors } from '../../../theme/app_colors';
import { MotionView, useMotion, type Motion } from '../../../widgets/motion';

export const carouselHeight = 75;
export const autoAdvanceMs = 10_000;
export const slideMs = 800;
const dotIdle = AppColors.carouselDotIdle;
// Fast out, slow in.
const slideCurve = Easing.bezier(0.4, 0, 0.2, 1);
const carouselName = (): string => tr('home_notices');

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
  <NoticePage title={shownDigits(notice.title ?? '')} description={shownDigits(notice.description ?? '')} />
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

/** The dots' change of colour takes the common ease-in-out curve. */
const dotCurve = Easing.inOut(Easing.ease);
const dotMs = 200;

type DotProps = { active: boolean; index: number };

const dotProps = ({ active, index }: DotProps) => ({
  testID: `notification-dot-${index}`,
  role: 'tab' as const,
  accessibilityLabel: tr('home_notice_n', { n: index + 1 }),
  accessibilityState: { selected: active },
  'aria-selected': active,
});

/** A dot of the idle colour, with the accent colour faded in over it while it is the current one. */
function Dot(props: DotProps) {
  const { active } = props;
  const lit = useMotion(active ? 1 : 0, 'opacity');
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    void lit.to(active ? 1 : 0, { durationMs: dotMs, easing: dotCurve });
  }, [active, lit]);
  return (
    <View {...dotProps(props)} style={styles.dot}>
      <MotionView style={styles.dotLit} motion={{ opacity: lit }} />
    </View>
  );
}

/** The carousel's shift moved by one page's place (`offset`), for a page's view. */
const placed = (shift: Motion, offset: number, width: number) => {
  const reach = 10 * Math.max(width, 1);
  return shift.map([-reach, reach], [offset - reach, offset + reach]);
};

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
  const shift = useMotion(0, 'transform');
  const moving = useRef(false);
  const state = useRef({ position, width, count });
  state.current = { position, width, count };
  // In right-to-left the next page lies to the left.
  const side = Translation.isRtl ? -1 : 1;

  const slide = useCallback(
    (step: -1 | 0 | 1) => {
      const { width: w, count: n } = state.current;
      if (w === 0 || n < 2 || moving.current) return;
      moving.current = true;
      const toValue = -step * w * side;
      const done = () => {
        moving.current = false;
        if (step === 0) return;
        const next = state.current.position + step;
        // The shift goes back to 0 together with the new position (see the layout effect).
        setPosition(next);
        holder.setNotificationIndex(wrap(next, n));
      };
      void shift.to(toValue, { durationMs: slideMs, easing: slideCurve }).then(done);
    },
    [holder, shift, side],
  );

  useLayoutEffect(() => {
    shift.set(0);
  }, [position, shift]);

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
          shift.set(g.dx);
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
        accessibilityLabel={carouselName()}
        {...carouselAccessProps(slide)}
      >
        <CarouselSizer />
        {width > 0
          ? slots.map((slot) => (
              <MotionView
                key={position + slot}
                testID={slot === 0 ? 'home-notification-current' : undefined}
                style={[styles.slot, { width }]}
                motion={{ translateX: placed(shift, slot * width * side, width) }}
              >
                <Notice notice={notices[wrap(position + slot, count)]} />
              </MotionView>
            ))
          : (
            // Until the carousel has its width the notice shown stands alone, drawn with the dashboard's first frame.
            <View testID="home-notification-current" style={styles.unmeasured}>
              <Notice notice={notices[wrap(position, count)]} />
            </View>
          )}
      </View>
      <View style={styles.dots} role="tablist" accessibilityLabel={carouselName()}>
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
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 2, backgroundColor: dotIdle, overflow: 'hidden' },
  dotLit: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: accentColor },
});
