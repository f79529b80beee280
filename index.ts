import { registerRootComponent } from 'expo';

import { ZelioRoot } from './src/app/zelio_root';
import { installPlatform } from './src/platform/platform_services';
import { createPlatform } from './src/platform/wiring';

installPlatform(createPlatform());
registerRootComponent(ZelioRoot);
