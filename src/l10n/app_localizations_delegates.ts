import { appLocalizationsDelegate } from './app_localizations';
import {
  BambaraCupertinoLocalizationsDelegate,
  BambaraMaterialLocalizationsDelegate,
} from './bambara_localizations';
import type { LocalizationsDelegate } from './localizations_delegate';
import {
  standardBaseDelegate,
  standardComponentsDelegate,
  standardIosComponentsDelegate,
} from './standard_localizations';

/** The root's text catalogues, in the order they are looked up for each kind. */
export const localizationsDelegates: readonly LocalizationsDelegate<unknown>[] = [
  appLocalizationsDelegate,
  standardComponentsDelegate,
  standardBaseDelegate,
  standardIosComponentsDelegate,
  BambaraMaterialLocalizationsDelegate,
  BambaraCupertinoLocalizationsDelegate,
];
