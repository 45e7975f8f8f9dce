import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '../../widgets/dialogs/with_alpha';
import { ownDirection } from '../../utils/own_direction';
import { S } from '../../utils/theme';
import { toggleKeys } from '../../utils/toggle_keys';
import { Tools } from '../../utils/tools';
import { SvgPicture } from '../../widgets/svg_picture';
import { PrivacyPolicy } from './privacy_policy';

/**
 * The numbers are added when the lines are drawn, so the order here is the order of the steps.
 * Each line is also its own React key and must stay unique within its list.
 */
const HOW_TO = [
  'Choose what app you want to fake.',
  'Select what page of app to start editing.',
  'Click anything you want to edit.',
  'Customize your page.',
  'Take Screenshot 📷.',
];

const FEATURES = [
  'Easy to use, friendly interface.',
  'Ability to customize everything.',
  'Emojis support.',
  'Create unlimited pages.',
  'Simulation of social media apps interfaces, makes the screenshot look real.',
];

/**
 * These lines carry their own bullets and are drawn as they stand, unlike the features, which get
 * theirs on rendering.
 */
const DISCLAIMER = [
  '• This is a Clone app or Prank, Made for comic purposes only and the developer will not be responsible for any misuse of the application.',
  '• This app is not associated with official Fb.',
  "• This app doesn't store or share any of your private information.",
  '• This app will not increase ‘likes’ or create fake comments on your original Fb account.',
];

// The pages' texts are English in every language: they read left to right in Arabic too.
const DISCLAIMER_TEXT = DISCLAIMER.join(' ');

function textColor(): string {
  return S.bodyText;
}

/**
 * The header role lets a screen reader announce the title as a heading and jump to it.
 */
function Title({ children }: { children: string }) {
  return (
    <Text accessibilityRole="header" style={[styles.title, { color: textColor() }]}>
      {children}
    </Text>
  );
}

export function WelcomePage() {
  const color = textColor();
  // The picture and the text share the height 1 to 3, so the picture has a quarter of it whatever
  // the screen.
  return (
    <View testID="onboarding-page-0" style={styles.page}>
      <View style={[styles.pictureBox, { paddingTop: 80 }]}>
        <SvgPicture path="assets/images/hello.svg" width={160} height={160} />
      </View>
      <ScrollView style={{ flex: 3 }} contentContainerStyle={styles.body}>
        <Title>Welcome 👋</Title>
        <Text style={[styles.heading, { color }]}>How to use?</Text>
        {HOW_TO.map((line, index) => (
          <Text key={line} style={[styles.text, { color }]}>{`${index + 1}. ${line}`}</Text>
        ))}
        <Text style={[styles.heading, { color }]}>Features:</Text>
        {FEATURES.map((line) => (
          <Text key={line} style={[styles.text, { color }]}>{`• ${line}`}</Text>
        ))}
      </ScrollView>
    </View>
  );
}

export function PrivacyPage({ agreed, onAgreed }: { agreed: boolean; onAgreed: (agreed: boolean) => void }) {
  const color = textColor();
  return (
    <View testID="onboarding-page-1" style={styles.page}>
      <View style={[StyleSheet.absoluteFill, styles.background]}>
        <SvgPicture path="assets/images/gdpr.svg" width={Tools.width()} height={Tools.height() * 0.8} />
      </View>
      <View style={[styles.panel, { backgroundColor: withAlpha(S.backdrop, 0.8) }]}>
        <Title>Privacy Policy for Pranko</Title>
        <ScrollView style={{ flex: 10 }}>
          <PrivacyPolicy />
        </ScrollView>
        <Pressable
          testID="onboarding-agree"
          accessibilityRole="checkbox"
          aria-checked={agreed}
          style={styles.agree}
          onPress={() => onAgreed(!agreed)}
          {...toggleKeys}
        >
          <MaterialIcons name={agreed ? 'check-box' : 'check-box-outline-blank'} size={24} color={S.colors.blue} />
          <Text style={[styles.agreeText, { color }]}>I Agree to Privacy Policy</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function DisclaimerPage() {
  const color = textColor();
  return (
    <View testID="onboarding-page-2" style={styles.page}>
      <View style={[styles.pictureBox, { paddingTop: 100 }]}>
        <SvgPicture path="assets/images/warning.svg" width={140} height={140} />
      </View>
      {/* Scrolls where the text does not fit (a short screen, larger text); centred where it does. */}
      <ScrollView testID="onboarding-disclaimer" style={{ flex: 2 }} contentContainerStyle={styles.disclaimer} {...ownDirection(DISCLAIMER_TEXT)}>
        <Title>Disclaimer</Title>
        {DISCLAIMER.map((line) => (
          <Text key={line} style={[styles.text, { color }]}>
            {line}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Without flexGrow, the `disclaimer` container would be only as tall as its text, and
 * justifyContent would have no room to centre it in. marginStart puts the gap between box and
 * caption on the correct side in either writing direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pictureBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  title: { fontSize: 20, fontWeight: 'bold', marginVertical: 8 },
  heading: { fontSize: 18, fontWeight: '600', marginTop: 8 },
  text: { fontSize: 18, fontWeight: 'normal', marginTop: 4 },
  background: { alignItems: 'center', paddingTop: 8 },
  panel: { flex: 1, padding: 8 },
  agree: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  agreeText: { fontWeight: 'bold', fontSize: 16, marginStart: 8 },
  disclaimer: { flexGrow: 1, justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: 16 },
});
