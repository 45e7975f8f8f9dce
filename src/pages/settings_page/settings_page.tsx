import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useReducer, type ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Fire } from '../../services/cloud/fire';
import { Localization, tr } from '../../utils/localization';
import { popPage, replaceWith } from '../../utils/navigation';
import { Prefs } from '../../utils/prefs';
import { S } from '../../utils/theme';
import { Tools } from '../../utils/tools';
import { AppBar } from '../../widgets/app_bar';
import { languageSheet } from '../../widgets/language_sheet';
import { MButton } from '../../widgets/m_button';
import { PageFrame } from '../../widgets/page_frame';
import { AccountCard } from './account_card';
import { AdminVerification } from './admin_verification';
import { changeAccountPicture, chooseLanguage, helpTranslateAddress, logout } from './settings_actions';

/**
 * Taken from the icon component's own props, so a name that the set does not have fails the type
 * check.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface SettingsButton {
  /**
   * Serves three purposes: the React key, the end of the testID and the translation key of the
   * label. Renaming one, say language, also changes settings-language and the text looked up.
   */
  key: string;
  icon: IconName;
  iconColor: string;
  /**
   * Left out, the colour is MButton's own choice.
   */
  textColor?: string;
  /** For a setting that is on or off: whether it is on. */
  on?: boolean;
  onPress: () => void;
}

function settingsButtons(): SettingsButton[] {
  const plain = S.strongInk;
  return [
    {
      key: 'dark_mode',
      icon: Prefs.isDarkMode ? 'dark-mode' : 'light-mode',
      iconColor: plain,
      on: Prefs.isDarkMode,
      onPress: () => void Prefs.setDarkMode(!Prefs.isDarkMode),
    },
    {
      key: 'language',
      icon: 'language',
      iconColor: plain,
      onPress: () => void languageSheet(Localization.activeLanguage).then(chooseLanguage),
    },
    { key: 'help_translate', icon: 'translate', iconColor: plain, onPress: () => void Tools.launchURL(helpTranslateAddress()) },
    { key: 'logout', icon: 'logout', iconColor: S.colors.red, textColor: S.colors.red, onPress: () => void logout() },
  ];
}

/** The account, the theme and language switches, help with translations, and sign-out. */
export function SettingsPage() {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const user = Fire.currentUser;

  const onPicked = (path: string | null) => void changeAccountPicture(path).then(redraw);

  return (
    <PageFrame testID="settings-page">
      <AppBar testID="settings" title={tr('settings')} onBack={popPage} tint={S.bodyText} />
      <ScrollView contentContainerStyle={styles.content}>
        <AccountCard user={user} onPicked={onPicked} />
        <AdminVerification />
        {user?.isAnonymous && (
          <View testID="settings-anonymous">
            <View style={styles.space} />
            <Text style={[styles.centered, { color: S.colors.red }]}>{tr('anonymous_msg1')}</Text>
            <Text style={[styles.centered, { color: S.colors.green }]}>{tr('anonymous_msg2')}</Text>
            <View style={styles.space} />
            <View style={styles.createAccount}>
              <MButton
                testID="settings-create-account"
                text={tr('create_account_now')}
                color={S.colors.blue}
                textColor={S.colors.white}
                radius={6}
                height={50}
                onPressed={() => replaceWith('LoginPage')}
              />
            </View>
          </View>
        )}
        <View style={styles.space} />
        {settingsButtons().map((button) => (
          <MButton
            key={button.key}
            testID={`settings-${button.key}`}
            text={tr(button.key)}
            textColor={button.textColor}
            choice={button.on === undefined ? undefined : { role: 'switch', checked: button.on }}
            radius={15}
            height={50}
            mainAxisAlignment="spaceEvenly"
            leading={<MaterialIcons name={button.icon} size={24} color={button.iconColor} />}
            onPressed={button.onPress}
          />
        ))}
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 10 },
  space: { height: 8 },
  centered: { textAlign: 'center', marginVertical: 2 },
  createAccount: { margin: 4 },
});
