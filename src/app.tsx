import { StyleSheet, View } from 'react-native';

import { UserModelProvider } from '@/provider/user_model_provider';
import { AppNavigator } from '@/ui/helper/app_navigator';
import { Routes } from '@/ui/helper/navigator';
import { OverlayHost } from '@/ui/helper/overlay_host';
import { ROUTE_TABLE } from '@/ui/page/routes';

/**
 * The root view, from the outside in: the overlay of toasts, dialogs and sheets, the app-wide
 * UserModel, and the navigator over every screen, starting at the splash screen.
 */
export function App() {
  return (
    <OverlayHost>
      <UserModelProvider>
        <View style={styles.root} testID="app-root">
          <AppNavigator routes={ROUTE_TABLE} initialRouteName={Routes.SplashPage} />
        </View>
      </UserModelProvider>
    </OverlayHost>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
