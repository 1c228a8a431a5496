import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type LinkingOptions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CMLL } from './CMLL';
import { Home } from './home';
import { Introduction } from './Introduction';
import { LSE } from './LSE';
import { Notation } from './Notation';
import { ProCon } from './ProCon';
import { Steps } from './Steps';

import { sections } from './content/home';
import { fitAnimationsToPlatform } from './platform/animationDriver';
import { holdStartSection, openStartSection } from './navigation/startSection';
import type { Routes } from './navigation/routes';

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

const navigation = createNavigationContainerRef<Routes>();

// The whole app: providers, the navigator and its route table.
export function App() {
  return (
    <SafeAreaProvider>
      <PaperProvider settings={paperSettings}>
        <NavigationContainer
          ref={navigation}
          linking={linking}
          documentTitle={{ enabled: false }}
          onReady={() => openStartSection((route) => navigation.dispatch(StackActions.push(route)))}
        >
          <Stack.Navigator initialRouteName="/home" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="/home" component={Home} />
            <Stack.Screen name="/introduction" component={Introduction} />
            <Stack.Screen name="/notation" component={Notation} />
            <Stack.Screen name="/steps" component={Steps} />
            <Stack.Screen name="/cmll" component={CMLL} />
            <Stack.Screen name="/lse" component={LSE} />
            <Stack.Screen name="/procon" component={ProCon} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

export function main(): void {
  fitAnimationsToPlatform();
  holdStartSection(sections.map(({ route }) => route));
  registerRootComponent(App);
}
