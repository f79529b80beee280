/*
 * Runs two tables of cases through googleServicesFiles, each with its own plain settings object,
 * so process.env is neither read nor changed. The first table expects a pair of paths, the second
 * an error that names the settings left out.
 */
import { DEVELOPMENT_GOOGLE_SERVICES_FILES, googleServicesFiles } from './google_services_files';

const ANDROID = 'ZELIO_ANDROID_GOOGLE_SERVICES_FILE';
const IOS = 'ZELIO_IOS_GOOGLE_SERVICES_FILE';
const dev = DEVELOPMENT_GOOGLE_SERVICES_FILES;

type Env = Record<string, string>;

describe('googleServicesFiles', () => {
  it.each<[string, Env, { android: string; ios: string }]>([
    ['a development build without settings', {}, dev],
    [
      'a development build given one file',
      { [ANDROID]: '/secrets/google-services.json' },
      { android: '/secrets/google-services.json', ios: dev.ios },
    ],
    ['empty settings', { [ANDROID]: '', [IOS]: '' }, dev],
    [
      'a production build given both files',
      { ZELIO_ENV: 'production', [ANDROID]: 'a.json', [IOS]: 'i.plist' },
      { android: 'a.json', ios: 'i.plist' },
    ],
  ])('%s', (_case, env, files) => {
    // The second argument is omitted, so ZELIO_ENV in the case decides whether the build is
    // production. toEqual compares contents, since the function returns a new object even when
    // both paths are the demo ones.
    expect(googleServicesFiles(env)).toEqual(files);
  });

  // "set " directly before the name and the closing "\.$" pin the whole list: were both files
  // reported missing, "set A and B." would not match the pattern for B alone.
  it.each<[string, Env, RegExp]>([
    ['neither file', { ZELIO_ENV: 'production' }, new RegExp(`set ${ANDROID} and ${IOS}\\.$`)],
    [
      'the iOS file',
      { ZELIO_ENV: 'production', [ANDROID]: 'a.json' },
      new RegExp(`set ${IOS}\\.$`),
    ],
    [
      'the Android file, set empty',
      { ZELIO_ENV: 'production', [ANDROID]: '', [IOS]: 'i.plist' },
      new RegExp(`set ${ANDROID}\\.$`),
    ],
  ])(
    'a production build without %s stops instead of using the demo project',
    (_case, env, message) => {
      expect(() => googleServicesFiles(env)).toThrow(message);
    },
  );
});
