import type { ReactNode } from 'react';
import { View } from 'react-native';

import { scaledStyles } from '@/config/inner_widgets_binding';

const useStyles = scaledStyles((sz) => ({
  box: {
    width: sz(120),
    height: sz(120),
    borderRadius: sz(2),
    backgroundColor: 'rgba(58,58,58,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/** The dark square that the loading box and the success toast show their content in. */
export function ToastBox({ testID, children }: { testID: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.box} testID={testID}>
      {children}
    </View>
  );
}
