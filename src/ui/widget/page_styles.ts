import { StyleSheet } from 'react-native';

import { AppColors } from '@/config/app_colors';

/** The backgrounds that fill a screen or a tab. */
export const pageStyles = StyleSheet.create({
  grey: { flex: 1, backgroundColor: AppColors.pageGrey },
  white: { flex: 1, backgroundColor: AppColors.white },
});
