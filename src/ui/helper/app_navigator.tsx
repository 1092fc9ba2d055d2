import {
  DefaultTheme,
  type DocumentTitleOptions,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { AppColors } from '@/config/app_colors';
import {
  navigatorRef,
  NavigatorUtils,
  type RouteName,
  type Transition,
} from '@/ui/helper/navigator';
import { framed } from '@/ui/helper/screen_frame';

/** Route name → screen; screens read their params with `useScreenParams`. */
export type RouteTable = Partial<Record<RouteName, ComponentType>>;

const Stack = createNativeStackNavigator();

const THEME: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: AppColors.brand, background: AppColors.white },
};

/** The app's title is empty: route names never show as the browser tab's title. */
const DOCUMENT_TITLE: DocumentTitleOptions = { formatter: () => '' };

const ANIMATIONS: Record<Transition, NativeStackNavigationOptions['animation']> = {
  standard: 'default',
  fade: 'fade',
  // The scale is drawn by the screen frame.
  scale: 'none',
};

/** The app's navigator: one stack over the route table, driven through `navigatorRef`. */
export function AppNavigator({
  routes,
  initialRouteName,
}: {
  routes: RouteTable;
  initialRouteName: RouteName;
}) {
  return (
    <NavigationContainer
      ref={navigatorRef}
      theme={THEME}
      documentTitle={DOCUMENT_TITLE}
      onStateChange={NavigatorUtils.handleStateChange}
    >
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={({ route }) => ({
          headerShown: false,
          animation: ANIMATIONS[NavigatorUtils.transitionOf(route)],
        })}
      >
        {Object.entries(routes).map(([name, screen]) => (
          <Stack.Screen key={name} name={name} component={framed(screen)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
