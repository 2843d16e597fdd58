import { useEffect, useState } from 'react';
import { Easing, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { useController } from '../../../core/controller_scope';
import { Translation } from '../../../core/translation';
import { BackgroundGradient } from '../../../widgets/background_gradient';
import { LoginController } from '../controllers/login_controller';
import type { PageController } from '../controllers/page_controller';
import { EnterMobileView } from '../widgets/enter_mobile_view';
import { LoginHeaderWidget } from '../widgets/login_header_widget';
import { VerificationView } from '../widgets/verification_view';
import { AppColors } from '../../../theme/app_colors';
import { MotionView, useMotion } from '../../../widgets/motion';
import { KeyboardAvoidingForm } from '../../../widgets/keyboard_avoiding_form';
import { useLayoutSize, useShortWindow } from '../../../core/responsive';

/**
 * Two pages side by side that only the controller moves (no swiping); the hidden one takes no taps.
 * A page is built when it is first shown, so that the screen's first frame waits only for its own.
 */
function PageSwitcher({ pageController, pages, scrolls }: { pageController: PageController; pages: React.ReactNode[]; scrolls: boolean }) {
  const [width, setWidth] = useState(0);
  const position = useMotion(pageController.page, 'transform');
  const [shown, setShown] = useState(pageController.page);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([pageController.page]));

  useEffect(
    () =>
      reaction(
        () => pageController.page,
        (page) => {
          setShown(page);
          setBuilt((pages) => (pages.has(page) ? pages : new Set([...pages, page])));
          void position.to(page, { durationMs: pageController.duration, easing: Easing.in(Easing.ease) });
        },
      ),
    [pageController, position],
  );

  // Page 1 lies after page 0 in reading order: to the left in right-to-left.
  const step = Translation.isRtl ? -width : width;
  return (
    <View style={styles.switcher} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {pages.map((page, index) => {
        const translateX = position.map([index - 1, index, index + 1], [step, 0, -step]);
        const hidden = index !== shown;
        return (
          <MotionView
            key={index}
            aria-hidden={hidden}
            pointerEvents={hidden ? 'none' : 'auto'}
            motion={{ translateX }}
            style={[StyleSheet.absoluteFill, hidden && width === 0 ? styles.invisible : null]}
          >
            {built.has(index) ? (
              scrolls ? (
                <ScrollView contentContainerStyle={styles.pageScroll} keyboardShouldPersistTaps="handled">
                  {page}
                </ScrollView>
              ) : (
                page
              )
            ) : null}
          </MotionView>
        );
      })}
    </View>
  );
}

/**
 * Sign-in: the gradient, the header over its top half and the white panel with the two pages below.
 * A short window on its side (a phone turned, a tablet in split screen) has no room for either half
 * stacked: there the header stands beside the panel. On every short window the panel's pages scroll
 * when the keyboard leaves too little of it.
 */
export default observer(function LoginView() {
  const controller = useController(LoginController);
  const { width, height } = useLayoutSize();
  const short = useShortWindow();
  const beside = short && width > height;
  const switcher = (
    <PageSwitcher
      pageController={controller.pageController}
      scrolls={short}
      pages={[<EnterMobileView key="mobile" controller={controller} />, <VerificationView key="code" controller={controller} />]}
    />
  );
  return (
    <KeyboardAvoidingForm style={styles.fill} testID="screen-/login">
      <BackgroundGradient style={StyleSheet.absoluteFill} />
      {beside ? (
        <View style={styles.row}>
          <LoginHeaderWidget height={height} beside />
          <View style={[styles.panel, styles.panelBeside]}>{switcher}</View>
        </View>
      ) : (
        <>
          <LoginHeaderWidget height={height / 2} />
          <View style={[styles.panel, styles.panelBelow, { height: height / 2 }]}>{switcher}</View>
        </>
      )}
    </KeyboardAvoidingForm>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  panel: { backgroundColor: AppColors.white, overflow: 'hidden' },
  panelBelow: { position: 'absolute', bottom: 0, left: 0, right: 0, borderTopLeftRadius: 60, borderTopRightRadius: 60 },
  // Rounded on the side that faces the header.
  panelBeside: { flex: 1, borderTopStartRadius: 60, borderBottomStartRadius: 60 },
  row: { flex: 1, flexDirection: 'row' },
  pageScroll: { flexGrow: 1 },
  switcher: { flex: 1, overflow: 'hidden' },
  invisible: { opacity: 0 },
});
