/*
 * Shows the settings as cards of tiles and turns taps into calls on the auth controller, the
 * biometric controller, the navigator and the platform services. The two notification switches and
 * the open dialog are local state, while the biometric switch mirrors its controller. Rows that
 * need a confirmation just set the dialog, and the work starts from its confirm button. Signing
 * out is the one flow with a strict order: close the dialog, wait for the logout, then rewrite the
 * stack below the page if it is still there.
 */
import Bell from 'lucide-react-native/icons/bell';
import FileText from 'lucide-react-native/icons/file-text';
import Globe from 'lucide-react-native/icons/globe';
import Info from 'lucide-react-native/icons/info';
import LogOut from 'lucide-react-native/icons/log-out';
import Mail from 'lucide-react-native/icons/mail';
import Settings from 'lucide-react-native/icons/settings';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import Smartphone from 'lucide-react-native/icons/smartphone';
import Trash2 from 'lucide-react-native/icons/trash-2';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { appNavigator } from '../../app/app_navigator';
import { authControllerProvider } from '../../controllers/auth_controller';
import { biometricControllerProvider } from '../../controllers/biometrie_controller';
import { useAppLocalizations } from '../../l10n/app_localizations';
import {
  deleteAccountDialog,
  deleteAccountUnavailable,
  deleteDataLine,
  logoutDialog,
  notificationsHeader,
  settingsTitle,
  useFingerprintLine,
} from '../../l10n/french_texts';
import { platform } from '../../platform/platform_services';
import { useNotifierState, useProvider } from '../../providers/provider';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { coveredByDialogProps } from '../../utils/accessibility_props';
import { withOpacity } from '../../utils/color_opacity';
import { failureKind } from '../../utils/error_text';
import { logger } from '../../utils/logger';
import { notify } from '../../utils/notify';
import { BackArrowButton } from '../../utils/widgets/back_arrow_button';
import { ZelioAppBar } from '../../utils/widgets/zelio_app_bar';
import { ZelioText } from '../../utils/widgets/zelio_text';
import { useStillMounted } from '../pin/use_still_mounted';
import { ConfirmDialog } from './confirm_dialog';
import { leaveOnlySignInBelowTop } from './sign_out_navigation';
import { ActionTile, InfoTile, SettingsCard, SwitchTile, TileDivider } from './settings_tiles';
import { useLeaveOnce, usePopOnce } from '../../utils/use_leave_once';

/**
 * Needed at module load by the style sheet at the bottom, hence outside the component.
 */
const { colors } = ZelioLightTheme.theme;

/**
 * One value for both dialogs, so they cannot be open together; undefined means that none is.
 */
type OpenDialog = 'logout' | 'delete' | undefined;

/**
 * "/settings_screen": the push and e-mail notification switches, biometric unlocking, the
 * language, the version, the privacy policy, the delete-account row (which deletes nothing) and
 * the sign-out. The switch positions live only as long as the page.
 */
export function SettingsPage() {
  const texts = useAppLocalizations();
  const leave = useLeaveOnce();
  const pop = usePopOnce();
  const auth = useProvider(authControllerProvider);
  // The controller above is for calling; this state is for reading. It changes when the user signs
  // out, and the page can still be on show then.
  const authState = useNotifierState(authControllerProvider);
  // The same pair for biometrics: the controller asks for the change, and the state decides
  // whether a switch or a grey tile is drawn and where the switch stands.
  const biometric = useProvider(biometricControllerProvider);
  const biometricState = useNotifierState(biometricControllerProvider);
  // Asked after the wait in signOut, when the user may already have gone back.
  const stillMounted = useStillMounted();

  // Read once, when the page opens.
  const [appVersion] = useState(() => platform().appInfo.installedVersion ?? '');
  const [pushNotifications, setPushNotifications] = useState(true);
  const [emailNotifications, setEmailNotifications] = useState(false);
  // Also decides whether the page content is covered for screen readers, so closing a dialog by
  // setting undefined uncovers it again.
  const [dialog, setDialog] = useState<OpenDialog>(undefined);

  // Sends the push setting for the signed-in user, and returns without a request when there is
  // none. The loose comparison with null covers a missing user, whose id reads as undefined, as
  // well as a null id.
  const updateNotificationSetting = async (value: boolean) => {
    const userId = authState.user?.id;
    // Signed out from this page, the former user's setting is no longer this page's to send.
    if (userId == null || !authState.isAuth) {
      return;
    }
    await auth.updateParamsData({ enableNotification: value, userId });
  };

  // The position is set first and the request is not waited for, so the switch answers at once. A
  // failed update does not move it back: the position shown is the user's choice, not the server's
  // answer.
  const onPushChanged = (value: boolean) => {
    setPushNotifications(value);
    void updateNotificationSetting(value);
  };

  const onBiometricChanged = (value: boolean) => {
    // Turning on sets no position here. The switch shows the controller's isEnabled, so it moves
    // once the prompt has been passed and stays off when the prompt fails.
    if (value) {
      void biometric.toggleBiometricEnabled();
    }
  };

  // The tile does not wait for this, so a failure has to end here: it is logged by its kind, and
  // the page stays as it is. Looking up the platform and its link sits inside the try as well, so
  // an error there is caught too.
  const openPrivacyPolicy = async () => {
    try {
      await platform().urlOpener.openInApp(platform().settings.links.privacyPolicyUrl);
    } catch (error) {
      logger.debug(`[Paramètres] Politique de confidentialité non ouverte (${failureKind(error)})`);
    }
  };

  // The dialog closes before the wait, so the confirm button is gone while the logout runs.
  const signOut = async () => {
    setDialog(undefined);
    await auth.logout();
    // The next call keeps whatever route is on top and replaces what lies below. That is right
    // while this page is the top one; if the user left during the logout, another route would be
    // kept in its place.
    if (stillMounted()) {
      // Has to follow the logout. For example, a stack of main shell and settings becomes sign-in
      // and settings, so the back arrow then leads to the sign-in.
      leaveOnlySignInBelowTop();
    }
  };

  // Runs from the dialog's confirm button. The account, the session and the stored token stay
  // untouched.
  const deleteAccount = () => {
    setDialog(undefined);
    // No request deletes an account yet: say so rather than seem to have done it.
    notify.info(deleteAccountUnavailable);
  };

  // The dialogs are siblings of the covered view, not children of it: inside, they would be hidden
  // from screen readers together with the page. Both stay in the tree and are switched by their
  // visible prop.
  return (
    <View style={styles.page} testID="settings-page">
      <View style={styles.page} {...coveredByDialogProps(dialog !== undefined)}>
        <ZelioAppBar
          title={settingsTitle}
          leading={<BackArrowButton onPress={pop} testID="settings-back" />}
        />
        <ScrollView contentContainerStyle={styles.content}>
          <SettingsCard icon={Bell} title={notificationsHeader}>
            <SwitchTile
              icon={Bell}
              title={texts.pushNotifications}
              subtitle={texts.pushNotificationsLine}
              value={pushNotifications}
              onValueChange={onPushChanged}
              testID="settings-push"
            />
            <TileDivider />
            <SwitchTile
              icon={Mail}
              title={texts.emailNotifications}
              subtitle={texts.emailNotificationsLine}
              value={emailNotifications}
              onValueChange={setEmailNotifications}
              testID="settings-email"
            />
          </SettingsCard>
          <SettingsCard icon={ShieldCheck} title={texts.security}>
            {biometricState.isAvailable ? (
              <SwitchTile
                icon={ShieldCheck}
                title={texts.biometricAuthentication}
                subtitle={useFingerprintLine}
                value={biometricState.isEnabled}
                onValueChange={onBiometricChanged}
                testID="settings-biometric"
              />
            ) : (
              <InfoTile
                icon={ShieldCheck}
                title={texts.biometricAuthentication}
                subtitle={texts.notAvailableOnDevice}
                trailing={Info}
                testID="settings-biometric-unavailable"
              />
            )}
          </SettingsCard>
          <SettingsCard icon={Settings} title={texts.preferences}>
            <ActionTile
              icon={Globe}
              title={texts.language}
              subtitle={texts.changeLanguageLine}
              onPress={() => leave(() => appNavigator.push('/language_settings'))}
              testID="settings-language"
            />
          </SettingsCard>
          <SettingsCard icon={Info} title={texts.about}>
            <ActionTile
              icon={Smartphone}
              title={texts.appVersion}
              subtitle={appVersion}
              onPress={() => {}}
              testID="settings-version"
            />
            <TileDivider />
            <ActionTile
              icon={FileText}
              title={texts.privacyPolicy}
              subtitle={texts.privacyPolicyLine}
              onPress={() => void openPrivacyPolicy()}
              testID="settings-privacy"
            />
            <TileDivider />
            <ActionTile
              icon={Trash2}
              title={texts.deleteMyAccount}
              subtitle={deleteDataLine}
              onPress={() => setDialog('delete')}
              dangerous
              testID="settings-delete"
            />
          </SettingsCard>
          <Pressable
            accessibilityRole="button"
            onPress={() => setDialog('logout')}
            style={styles.logout}
            testID="settings-logout">
            <LogOut size={20} color={colors.error} />
            <ZelioText look={{ fontSize: 16, fontWeight: 600, color: colors.error }}>
              {texts.logout}
            </ZelioText>
          </Pressable>
        </ScrollView>
      </View>
      <ConfirmDialog
        visible={dialog === 'logout'}
        icon={LogOut}
        title={logoutDialog.title}
        text={logoutDialog.text}
        confirm={logoutDialog.confirm}
        onCancel={() => setDialog(undefined)}
        onConfirm={() => void signOut()}
        testID="logout-dialog"
      />
      <ConfirmDialog
        visible={dialog === 'delete'}
        icon={Trash2}
        title={deleteAccountDialog.title}
        titleInRed
        text={deleteAccountDialog.text}
        confirm={deleteAccountDialog.confirm}
        onCancel={() => setDialog(undefined)}
        onConfirm={deleteAccount}
        testID="delete-dialog"
      />
    </View>
  );
}

/**
 * The page style is used twice, on the outer view and on the covered one inside it; flex: 1 lets
 * both fill the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.scaffoldBackground },
  content: { padding: 16, gap: 16, paddingBottom: 32 },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    height: 56,
    borderRadius: 16,
    backgroundColor: withOpacity(colors.error, 0.1),
  },
});
