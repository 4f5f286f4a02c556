import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBox, createText, createTheme, ThemeProvider } from '@shopify/restyle';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import axios from 'axios';
import { registerRootComponent } from 'expo';
import { useEffect } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { create } from 'zustand';

// A one-screen app on the same shell libraries as Sylvaren, each one really
// used so that the bundler keeps it: the yardstick for what the shell costs,
// next to the blank app's yardstick for what Expo alone costs.

const theme = createTheme({
  colors: { background: '#f6f8f4', text: '#1f2a1f', muted: '#5b6b5b', leaf: '#3a7d44' },
  spacing: { s: 8, m: 16 },
  breakpoints: { phone: 0 },
  textVariants: {
    defaults: { color: 'text', fontSize: 16 },
    hint: { color: 'muted', fontSize: 13 },
  },
});
const Box = createBox();
const Text = createText();

const useVisitStore = create((set) => ({
  visits: null,
  online: null,
  visitsRead: (visits) => set({ visits }),
  onlineChanged: (online) => set({ online }),
}));

const VISITS_KEY = 'bench-reference-visits';

// One read on every start, and a write so that the next page meets a returning user.
async function countVisit() {
  const stored = Number((await AsyncStorage.getItem(VISITS_KEY)) ?? 0);
  useVisitStore.getState().visitsRead(stored);
  await AsyncStorage.setItem(VISITS_KEY, String(stored + 1));
}

const queryClient = new QueryClient();

function StartScreen() {
  const visits = useVisitStore((state) => state.visits);
  const online = useVisitStore((state) => state.online);
  const health = useQuery({
    queryKey: ['health'],
    queryFn: async () => (await axios.get('/health')).data.status,
  });
  return (
    <Box flex={1} alignItems="center" justifyContent="center" backgroundColor="background" padding="m">
      <Svg width={48} height={48} viewBox="0 0 48 48">
        <Circle cx={24} cy={24} r={22} fill={theme.colors.background} stroke={theme.colors.leaf} strokeWidth={2} />
        <Path d="M24 38 C12 30 12 16 24 10 C36 16 36 30 24 38 Z" fill={theme.colors.leaf} />
      </Svg>
      <Text testID="first-screen" marginTop="s">
        Hallo
      </Text>
      <Text variant="hint">
        {`Besuche: ${visits ?? '…'} · Server: ${health.data ?? '…'} · ${online === false ? 'offline' : 'online'}`}
      </Text>
    </Box>
  );
}

function MoreScreen() {
  return (
    <Box flex={1} alignItems="center" justifyContent="center">
      <Text>Mehr</Text>
    </Box>
  );
}

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function TabScreens() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false, tabBarIconStyle: { display: 'none' } }}>
      <Tabs.Screen name="Start" component={StartScreen} />
      <Tabs.Screen name="Mehr" component={MoreScreen} />
    </Tabs.Navigator>
  );
}

function App() {
  useEffect(() => {
    void countVisit();
    return NetInfo.addEventListener(({ isConnected }) => useVisitStore.getState().onlineChanged(isConnected));
  }, []);
  return (
    <QueryClientProvider client={queryClient}>
      <ThemeProvider theme={theme}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Main" component={TabScreens} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </QueryClientProvider>
  );
}

registerRootComponent(App);
