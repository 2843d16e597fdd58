import { Platform, StyleSheet } from 'react-native';
import { AppColors } from '../../../theme/app_colors';

/** The white rounded card the earnings sections sit on. */
export const billCard = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 15,
    padding: 16,
    ...(Platform.OS === 'android'
      ? { elevation: 2 }
      : { boxShadow: `0px 2px 8px ${AppColors.cardShadow}` }),
  },
}).card;

export const labelGrey = AppColors.grey500;
