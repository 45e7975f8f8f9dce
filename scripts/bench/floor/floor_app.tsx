// The least an app of this stack does before its first screen: a navigation container with one
// native-stack screen, inside the gesture and safe-area roots, with an animated logo and a text.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { FadeIn } from 'react-native-reanimated';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();

function FirstScreen() {
  return (
    <SafeAreaView testID="floor-screen" style={styles.page}>
      <Animated.View entering={FadeIn}>
        <Image source={require('../../../assets/icons/logo.svg')} style={styles.logo} resizeMode="contain" />
      </Animated.View>
      <Text style={styles.text}>Floor</Text>
    </SafeAreaView>
  );
}

export function FloorApp() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="First" component={FirstScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', backgroundColor: '#FFFFFF' },
  logo: { width: 200, height: 200 },
  text: { fontSize: 18, color: '#222524' },
});
