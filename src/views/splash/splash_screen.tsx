import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { appNavigator } from '../../app/app_navigator';
import { dialogRouteNames } from '../../app/dialog_route_names';
import { authControllerProvider } from '../../controllers/auth_controller';
import { payControllerProvider } from '../../controllers/pay_controller';
import { useAppLocalizations, type AppLocalizations } from '../../l10n/app_localizations';
import { LoginUser } from '../../models/login_user';
import { TransactionData } from '../../models/transaction_data';
import { platform } from '../../platform/platform_services';
import { SecureStore } from '../../platform/secure_store/secure_store';
import { secureStoreKeys } from '../../platform/secure_store/secure_store_keys';
import { useContainer } from '../../providers/provider';
import { decodeJsonObject } from '../../services/http_client';
import { systemScheduler } from '../../services/scheduler';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { logger } from '../../utils/logger';
import { ZelioSpinner } from '../../utils/widgets/zelio_spinner';
import { ZelioText } from '../../utils/widgets/zelio_text';
import { checkAppVersion } from './app_version_check';
import { adoptSplashEntrance } from './splash_entrance';
import { SplashView } from './splash_view';
import type { UpdateDialogArgument } from './update_dialog';
import { failureName } from '../../utils/error_text';

/** Where a signed-in start goes once the PIN is accepted. */
function startGate(): TransactionData {
  return new TransactionData({
    callback: async () => appNavigator.replace('/main_navigation_wrapper'),
    returnResult: false,
    canGoBack: false,
  });
}

/**
 * "/splash_screen": while the logo shows, sends the stored push token of a stored session, asks
 * whether this version may still be used, restores the session, then leaves for the PIN gate or
 * the sign-in screen. A demanded update stops it on the update dialog.
 */
export function SplashScreen() {
  const texts = useAppLocalizations();
  const container = useContainer();
  const [statusText, setStatusText] = useState<string>();
  // The first showing carries on the entrance that the start-up frame began.
  const [entrance] = useState(() => adoptSplashEntrance());

  // The run reads these at the moment of each step.
  const initDone = useRef(false);
  const textsRef = useRef<AppLocalizations>(texts);
  useEffect(() => {
    textsRef.current = texts;
  }, [texts]);

  useEffect(() => {
    // This showing's run: it ends with it, even if the splash is shown again.
    const run = { alive: true };
    // The splash reads the session's keys through a store object of its own; it writes none.
    const storage = new SecureStore('afterFirstUnlock');
    const { animation } = entrance;
    animation.start();

    const updateStatus = (pick: (texts: AppLocalizations) => string) => {
      if (run.alive) {
        setStatusText(pick(textsRef.current));
      }
    };

    const saveDiviceToken = async () => {
      try {
        if ((await storage.read(secureStoreKeys.token)) == null) {
          return;
        }
        const userData = await storage.read(secureStoreKeys.userData);
        const deviceToken = await storage.read(secureStoreKeys.deviceToken);
        if (userData == null || deviceToken == null) {
          return;
        }
        const user = LoginUser.fromJson(decodeJsonObject(userData));
        if (!run.alive) {
          return;
        }
        const auth = container.get(authControllerProvider);
        if (user.id == null) {
          throw new Error('Utilisateur sans identifiant');
        }
        await auth.saveDiviceToken({ userId: user.id, deviceToken });
      } catch (error) {
        logger.debug(`Erreur lors de la sauvegarde du token: ${failureName(error)}`);
      }
    };

    const authenticateUser = async () => {
      if (!initDone.current) {
        return;
      }
      const auth = container.get(authControllerProvider);
      container.get(payControllerProvider);
      await systemScheduler.delay(1000);
      await auth.checkIfUserIsLoggin();
      const { isAuth } = auth.state;
      setTimeout(() => {
        if (!run.alive) {
          return;
        }
        if (isAuth) {
          appNavigator.pushAndRemoveAll('/pin', startGate());
        } else {
          appNavigator.pushAndRemoveAll('/auth_screen');
        }
      }, 1000);
    };

    const showUpdateDialog = (message: string, mandatory: boolean) => {
      if (!run.alive) {
        return;
      }
      const argument: UpdateDialogArgument = {
        updateMessage: message,
        forceUpdate: mandatory,
        onLater: () => void authenticateUser(),
        onClose: () => appNavigator.pop(),
      };
      appNavigator.push(dialogRouteNames.update, argument);
    };

    const checkVersion = async (): Promise<boolean> => {
      try {
        const { appInfo, settings } = platform();
        const verdict = await checkAppVersion({
          installed: appInfo.installedVersion ?? '',
          minimum: settings.minimumAppVersion,
          platformWord: appInfo.platformWord,
          defaultMessage: textsRef.current.updateDefaultMessage,
        });
        if (verdict.kind === 'updateRequired') {
          showUpdateDialog(verdict.message, true);
          return false;
        }
      } catch (error) {
        logger.debug(`Erreur lors de la vérification de version: ${failureName(error)}`);
      }
      return true;
    };

    const initializeApp = async () => {
      try {
        updateStatus((t) => t.splashInitializing);
        await saveDiviceToken();
        if (!run.alive) {
          return;
        }
        updateStatus((t) => t.splashCheckingUpdates);
        const ok = await checkVersion();
        initDone.current = true;
        // Nobody waits for a splash that is gone: it starts no session of its own then.
        if (ok && run.alive) {
          updateStatus((t) => t.splashConnecting);
          await authenticateUser();
        }
      } catch (error) {
        logger.debug(`Erreur d'initialisation: ${failureName(error)}`);
        initDone.current = true;
        // A second failure leaves the splash on its last status.
        await authenticateUser().catch((again: unknown) => {
          logger.debug(`Erreur d'initialisation: ${failureName(again)}`);
        });
      }
    };

    void initializeApp();
    return () => {
      run.alive = false;
      animation.stop();
    };
    // The splash runs once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SplashView
      texts={texts}
      Entrance={AnimatedEntrance}
      entranceStyle={{ opacity: entrance.opacity, transform: [{ scale: entrance.scale }] }}
      status={
        statusText === undefined ? undefined : (
          <>
            <ZelioSpinner size={20} strokeWidth={2} color={colors.primary} />
            <ZelioText
              look={{ fontSize: 14, color: colors.textMuted }}
              style={styles.statusText}
              testID="splash-status">
              {statusText}
            </ZelioText>
          </>
        )
      }
    />
  );
}

const { colors } = ZelioLightTheme.theme;

function AnimatedEntrance({
  style,
  children,
}: {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <Animated.View style={style}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  statusText: { marginTop: 12 },
});
