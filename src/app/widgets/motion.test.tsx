/*
 * Runs a phone motion through a rendered view and checks the style the view ends up with and
 * whether the move's promise said it arrived. The helper component hands its motion out, so that
 * the tests can drive it from outside React.
 */
import { StyleSheet } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { MotionView, useMotion, type Motion } from './motion';

/** A view whose left follows a motion, and the motion to drive it by. */
async function showMoving() {
  // Filled while `Moving` renders, so the motion is there once `render` has been awaited.
  const held: { motion?: Motion } = {};
  function Moving() {
    const motion = useMotion(0, 'layout');
    held.motion = motion;
    return <MotionView testID="moving" motion={{ left: motion, height: motion.map([0, 100], [10, 60]) }} />;
  }
  await render(<Moving />);
  return held.motion!;
}

const look = () => {
  const { left, height } = StyleSheet.flatten(screen.getByTestId('moving').props.style);
  return { left, height };
};

describe('a motion on phones', () => {
  it('moves its views to a value, and says it got there', async () => {
    const motion = await showMoving();
    expect(look()).toEqual({ left: 0, height: 10 });
    let arrived: boolean | undefined;
    await act(async () => void motion.to(100, { durationMs: 50 }).then((done) => (arrived = done)));
    await waitFor(() => expect(arrived).toBe(true));
    expect(look()).toEqual({ left: 100, height: 60 });
  });

  // At 40 the height is 10 + 40/100 × 50 = 30. The 10-second move does not end by itself while the
  // test waits, so `false` has to come from the interruption.
  it.each([
    ['a jump', (motion: Motion) => motion.set(40), { left: 40, height: 30 }],
    ['a loop, stopped where it started', (motion: Motion) => (motion.loop(100, { durationMs: 50, alternate: true }), motion.set(0)), { left: 0, height: 10 }],
  ])('stops a move under way for %s, and says the move did not arrive', async (_, interrupt, after) => {
    const motion = await showMoving();
    let arrived: boolean | undefined;
    await act(async () => void motion.to(100, { durationMs: 10_000 }).then((done) => (arrived = done)));
    await act(async () => interrupt(motion));
    await waitFor(() => expect(arrived).toBe(false));
    expect(look()).toEqual(after);
  });
});
