import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type LinkingOptions,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TutorialScreen } from '../tutorial/TutorialScreen';
import { sections } from '../content/home';
import { screens, type Screen } from '../content/screens';
import { createAppHomeState } from './adapters';
import { ErrorBoundary } from './ErrorBoundary';
import { Home } from '../home/Home';
import { holdStartSection, openStartSection, restartAtMenu } from '../navigation/startSection';
import type { Routes } from '../navigation/routes';
import { AppearanceProvider, useReduceMotion } from '../platform/appearance';

const Stack = createNativeStackNavigator<Routes>();

// On the web each route name is also its URL path, and "/" is the home menu.
// A section's URL loaded directly still has the home menu beneath it.
const linking: LinkingOptions<Routes> = {
  prefixes: [],
  config: {
    initialRouteName: '/home',
    screens: {
      '/home': { path: 'home', alias: [''] },
      '/introduction': 'introduction',
      '/notation': 'notation',
      '/steps': 'steps',
      '/cmll': 'cmll',
      '/lse': 'lse',
      '/procon': 'procon',
    },
  },
};

// The app draws no icons; this keeps Paper from reaching for an icon font.
const paperSettings = { icon: () => null };

// The app's look is the toolkit's standard light theme, whatever the system's
// colour scheme (given no theme, the toolkit follows a dark system theme and
// draws dark cards and dialogs under the app's dark texts). A request for more
// contrast darkens the app's own colours (systemAppearance).
const paperTheme = MD3LightTheme;

const navigation = createNavigationContainerRef<Routes>();

// Each tutorial screen as a component of its own name (CMLL, LSE, ...), drawn
// from its description.
function screenComponent(screen: Screen) {
  const Component = () => <TutorialScreen screen={screen} />;
  Component.displayName = screen.name;
  return Component;
}

// The home menu, its state made with the adapters and settings the app chose.
function HomeScreen(props: NativeStackScreenProps<Routes, '/home'>) {
  return <Home {...props} createState={createAppHomeState} />;
}

const tutorialRoutes = screens.map((screen) => ({ route: screen.route, component: screenComponent(screen) }));

// The route table: the home menu at the bottom of a plain stack, each section
// pushed over it. Where the system asks for less motion, screens fade in and
// out rather than slide.
function RouteTable() {
  const reduceMotion = useReduceMotion();
  return (
    <Stack.Navigator initialRouteName="/home" screenOptions={{ headerShown: false, animation: reduceMotion ? 'fade' : 'default' }}>
      <Stack.Screen name="/home" component={HomeScreen} />
      {tutorialRoutes.map(({ route, component }) => (
        <Stack.Screen key={route} name={route} component={component} />
      ))}
    </Stack.Navigator>
  );
}

// The whole app: providers, the navigator and its route table. A screen that
// fails to draw leaves the recovery page in the navigator's place; from there
// a new navigator starts on the home menu.
export function App() {
  const [run, setRun] = useState(0);
  const startOver = () => {
    restartAtMenu();
    setRun((n) => n + 1);
  };
  return (
    <SafeAreaProvider>
      <AppearanceProvider>
        <PaperProvider theme={paperTheme} settings={paperSettings}>
          <ErrorBoundary onBackToMenu={startOver}>
            <NavigationContainer
              key={run}
              ref={navigation}
              linking={linking}
              documentTitle={{ enabled: false }}
              onReady={() => openStartSection((route) => navigation.dispatch(StackActions.push(route)))}
            >
              <RouteTable />
            </NavigationContainer>
          </ErrorBoundary>
        </PaperProvider>
      </AppearanceProvider>
    </SafeAreaProvider>
  );
}

export function main(): void {
  holdStartSection(sections.map(({ route }) => route));
  registerRootComponent(App);
}
