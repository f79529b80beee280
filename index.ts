import { registerRootComponent } from 'expo';

import { firebaseMessagingBackgroundHandler } from './src/local_notification_service/push_notifications';
import { ZelioRoot } from './src/app/zelio_root';
import { installPlatform, platform } from './src/platform/platform_services';
import { createPlatform } from './src/platform/wiring';

installPlatform(createPlatform());
// Before the root: a background start of the message handler alone must find it.
platform().pushMessaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
registerRootComponent(ZelioRoot);
