import { useEffect } from 'react';
import { View } from 'react-native';

import { logger } from '../utils/logger';

/** What a route pushed without the argument it needs shows: an empty page, and a log line. */
export function MissingArgument({ route, typeName }: { route: string; typeName: string }) {
  useEffect(() => {
    logger.debug(`[Navigation] ${route} attend un argument ${typeName}`);
  }, [route, typeName]);
  return <View style={{ flex: 1 }} testID="route-without-argument" />;
}
