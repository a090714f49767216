// A blank Expo app with the app's navigation, SQLite and key-value packages: one tab that shows a
// text read from its database, a tap that changes a text and a page push. The browser benchmark sets the app's figures beside this one's.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import * as SQLite from 'expo-sqlite';
import React from 'react';
// eslint-disable-next-line no-restricted-imports -- the floor is a blank Expo app, not one of the app's screens
import { Pressable, Text, View } from 'react-native';

let opened: Promise<SQLite.SQLiteDatabase> | undefined;
const database = (): Promise<SQLite.SQLiteDatabase> => (opened ??= SQLite.openDatabaseAsync('floor.db'));

async function readText(): Promise<string> {
  const db = await database();
  await db.execAsync("CREATE TABLE IF NOT EXISTS texts (a TEXT); INSERT INTO texts SELECT 'floor' WHERE NOT EXISTS (SELECT 1 FROM texts);");
  const row = await db.getFirstAsync<{ a: string }>('SELECT a FROM texts LIMIT 1');
  const visits = Number((await AsyncStorage.getItem('visits')) ?? 0) + 1;
  await AsyncStorage.setItem('visits', String(visits));
  return `${row?.a ?? ''} ${visits}`;
}

function Home(): React.ReactElement {
  const [text, setText] = React.useState('');
  React.useEffect(() => {
    readText().then(setText, (e: unknown) => setText(String(e)));
  }, []);
  const [taps, setTaps] = React.useState(0);
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <View>
      {text ? <Text testID="floor-text">{text}</Text> : null}
      {/* a tap that changes one text, and a page push: the floors of the app's taps and page openings */}
      <Pressable testID="floor-tap" onPress={() => setTaps((n) => n + 1)}>
        <Text testID={'floor-taps-' + taps}>{String(taps)}</Text>
      </Pressable>
      <Pressable testID="floor-push" onPress={() => navigation.navigate('Pushed')}>
        <Text>push</Text>
      </Pressable>
    </View>
  );
}

function Pushed(): React.ReactElement {
  const navigation = useNavigation<{ goBack(): void }>();
  return (
    <View testID="floor-pushed">
      <Pressable testID="floor-back" onPress={() => navigation.goBack()}>
        <Text>back</Text>
      </Pressable>
    </View>
  );
}

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function TabPage(): React.ReactElement {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={Home} />
    </Tabs.Navigator>
  );
}

function Root(): React.ReactElement {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TabPage" component={TabPage} />
        <Stack.Screen name="Pushed" component={Pushed} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

if (typeof window !== 'undefined') {
  (window as unknown as { __floor?: unknown }).__floor = { database };
}

registerRootComponent(Root);
