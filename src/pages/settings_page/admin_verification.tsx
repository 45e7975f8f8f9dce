import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Fire } from '../../services/cloud/fire';
import { tr } from '../../utils/localization';
import { resetTo } from '../../utils/navigation';
import { S } from '../../utils/theme';
import { Tools } from '../../utils/tools';
import { MButton } from '../../widgets/m_button';
import { reportFailure } from '../../widgets/report_failure';

async function sendMail(): Promise<void> {
  try {
    await Fire.sendEmailVerification();
    Tools.showSnackBar(tr('verification_mail_sent'));
  } catch (error) {
    reportFailure('verification mail', error);
  }
}

// Once verified, the cloud honours the administrator only with a fresh token: the start-up
// reloads every list with it. The user waits for the answer here, in the waiting dialog: a late
// one would restart the app from whatever screen they had gone on to, an editor with its edits.
async function checkVerified(): Promise<void> {
  try {
    const verified = await Tools.waitingDialog<boolean>(async (pop) => pop(await Fire.refreshEmailVerified()));
    if (verified) resetTo('SplashPage');
    else Tools.showSnackBar(tr('email_not_verified_yet'));
  } catch (error) {
    reportFailure('verification check', error);
  }
}

/**
 * For a listed administrator whose address the cloud has not verified: until it is, the cloud
 * refuses every administrator query, so the account is offered the verification mail.
 */
export function AdminVerification() {
  const [busy, setBusy] = useState(false);
  if (!Fire.isUnverifiedAdmin) return null;
  const run = (action: () => Promise<void>) => {
    if (busy) return;
    setBusy(true);
    void action().finally(() => setBusy(false));
  };
  return (
    <View testID="settings-admin-verification" style={styles.block}>
      <Text style={[styles.centered, { color: S.bodyText }]}>{tr('admin_not_verified')}</Text>
      <MButton
        testID="settings-send-verification"
        text={tr('send_verification_mail')}
        color={S.colors.blue}
        textColor={S.colors.white}
        radius={6}
        height={50}
        onPressed={() => run(sendMail)}
      />
      <MButton
        testID="settings-check-verification"
        text={tr('email_verified_check')}
        radius={6}
        height={50}
        onPressed={() => run(checkVerified)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8, marginVertical: 8 },
  centered: { textAlign: 'center' },
});
