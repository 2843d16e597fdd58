import { useEffect, useState } from 'react';
import { Easing, StyleSheet, View } from 'react-native';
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
import { useLayoutSize } from '../../../core/responsive';

/**
 * Two pages side by side that only the controller moves (no swiping); the hidden one takes no taps.
 * A page is built when it is first shown, so that the screen's first frame waits only for its own.
 */
function PageSwitcher({ pageController, pages }: { pageController: PageController; pages: React.ReactNode[] }) {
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
            {built.has(index) ? page : null}
          </MotionView>
        );
      })}
    </View>
  );
}

/** Sign-in: the gradient, the header over its top half and the white panel with the two pages below. */
export default observer(function LoginView() {
  const controller = useController(LoginController);
  const { height } = useLayoutSize();
  return (
    <KeyboardAvoidingForm style={styles.fill} testID="screen-/login">
      <BackgroundGradient style={StyleSheet.absoluteFill} />
      <LoginHeaderWidget height={height / 2} />
      <View style={[styles.panel, { height: height / 2 }]}>
        <PageSwitcher
          pageController={controller.pageController}
          pages={[<EnterMobileView key="mobile" controller={controller} />, <VerificationView key="code" controller={controller} />]}
        />
      </View>
    </KeyboardAvoidingForm>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  panel: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 60,
    borderTopRightRadius: 60,
    overflow: 'hidden',
  },
  switcher: { flex: 1, overflow: 'hidden' },
  invisible: { opacity: 0 },
});
