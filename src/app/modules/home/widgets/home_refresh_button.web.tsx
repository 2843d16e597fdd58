import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Translation } from '../../../core/translation';
import { AppColors } from '../../../theme/app_colors';
import { AccessibleNames } from '../../../widgets/accessible_names';
import { MaterialIcons } from '../../../widgets/code_point_icon';
import type { HomeRefreshButtonProps, HomeRefreshButtonContract } from './home_refresh_button_types';

/**
 * A browser has no pull-to-refresh over the dashboard (a mouse cannot pull, and the page's own pull
 * reloads the whole app): a refresh button in the header card's top corner, at the end of the
 * seller's name, runs the same reload.
 */
export const HomeRefreshButton: HomeRefreshButtonContract['HomeRefreshButton'] = ({ onRefresh }: HomeRefreshButtonProps): ReactElement | null => {
  return (
    <Pressable
      testID="home-refresh"
      role="button"
      accessibilityLabel={AccessibleNames.refresh}
      hitSlop={8}
      onPress={onRefresh}
      style={[styles.button, Translation.isRtl ? styles.left : styles.right]}
    >
      <MaterialIcons name="refresh" size={24} color={AppColors.white} />
    </Pressable>
  );
};

const styles = StyleSheet.create({
  button: { position: 'absolute', top: 10, width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  left: { left: 10 },
  right: { right: 10 },
});
