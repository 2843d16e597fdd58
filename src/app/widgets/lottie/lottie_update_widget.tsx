import { useEffect, useState } from 'react';
import { View } from 'react-native';
import updateAnimation from '../../../../assets/lottie/update.json';
import { loadPlayerModule } from './load_player';
import { recolorAnimation } from './lottie_colors';
import type { LottiePlayerComponent } from './lottie_player_types';
import { updateAnimationColors } from './update_colors';
import { UpdateStill } from './update_still';

const SIZE = 200;

let painted: object | undefined;
/** The animation with the theme's colours, made once. */
function paintedAnimation(): object {
  painted ??= recolorAnimation(updateAnimation, updateAnimationColors).animation;
  return painted;
}

const colorFilters = updateAnimationColors.map(({ path, color }) => ({ keypath: path.join('.'), color }));

async function loadPlayer(): Promise<LottiePlayerComponent | null> {
  const player = await loadPlayerModule();
  return (await player.preparePlayer()) ? player.LottiePlayer : null;
}

/**
 * The update dialog's animation: a phone being updated, in a box 200 wide, with four of its fills
 * in the theme's colours. A still picture of it shows until the player is ready.
 */
export function LottieUpdateWidget() {
  const [Player, setPlayer] = useState<LottiePlayerComponent | null>(null);
  useEffect(() => {
    let live = true;
    loadPlayer().then(
      (player) => {
        if (live && player) setPlayer(() => player);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return (
    <View testID="lottie-update" style={{ width: SIZE, height: SIZE, alignSelf: 'center' }}>
      {Player ? (
        <Player testID="lottie-update-player" animation={paintedAnimation()} colorFilters={colorFilters} size={SIZE} />
      ) : (
        <UpdateStill testID="lottie-update-still" size={SIZE} />
      )}
    </View>
  );
}
