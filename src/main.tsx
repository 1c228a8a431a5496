import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CMLL } from './CMLL';
import { Home } from './home';
import { introduction } from './Introduction';
import { LSE } from './LSE';
import { Notation } from './Notation';
import { ProCon } from './ProCon';
import { Steps } from './Steps';

import type { SectionRoute } from './content/home';

export type RouteName = '/home' | SectionRoute;

export type Routes = { [name in RouteName]: undefined };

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

function App() {
  return (
    <SafeAreaProvider>
      <PaperProvider settings={paperSettings}>
        <NavigationContainer linking={linking} documentTitle={{ enabled: false }}>
          <Stack.Navigator initialRouteName="/home" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="/home" component={Home} />
            <Stack.Screen name="/introduction" component={introduction} />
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
  registerRootComponent(App);
}
