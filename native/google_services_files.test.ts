/*
 * Checks how the Firebase file of each platform is chosen from an environment object passed in as
 * an argument, so process.env is never touched. The first group covers the fallback to the demo
 * files and the settings a production build lacks. The second writes Firebase files to disk and
 * checks that the project id read from them decides whether production accepts them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { writeFirebaseFiles } from '../test-support/firebase_files';
import {
  DEVELOPMENT_GOOGLE_SERVICES_FILES,
  googleServicesFiles,
  productionGoogleServicesProblems,
} from './google_services_files';

/**
 * The module keeps its setting names private, so they are repeated here and must change together.
 */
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
    // Paths come back as given, not resolved. In the production row neither a.json nor i.plist is
    // expected to exist: an unreadable file counts as no problem, so the names pass.
    expect(googleServicesFiles(env)).toEqual(files);
  });

  // The closing `\\.$` proves that no further setting is named. Missing settings are reported
  // before any file is opened, so a.json is never read here.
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

describe('the files of a production build', () => {
  // Written while the tests are being collected, not in beforeAll, because the it.each table below
  // needs the paths at that point.
  const real = writeFirebaseFiles('zelio-wallet');
  const otherDemo = writeFirebaseFiles('demo-other');
  // Same content under another path: the path comparison misses it, so only the project id inside
  // can give it away.
  const demoCopy = real.write(
    'demo-copy.json',
    readFileSync(join(__dirname, 'firebase/google-services.json'), 'utf8'),
  );
  const notFirebase = real.write('other.json', '{"name":"zelio"}');
  afterAll(() => {
    real.remove();
    otherDemo.remove();
  });

  // The overrides are spread last, so a case replaces one real file and leaves the other valid,
  // which is why exactly one problem is expected.
  const production = (files: Env): Env => ({
    ZELIO_ENV: 'production',
    [ANDROID]: real.android,
    [IOS]: real.ios,
    ...files,
  });

  it('takes the real project files', () => {
    const env = production({});
    expect(productionGoogleServicesProblems(env)).toEqual([]);
    expect(googleServicesFiles(env)).toEqual({ android: real.android, ios: real.ios });
  });

  it.each<[string, Env, string, RegExp]>([
    ['the demo Android file', { [ANDROID]: dev.android }, ANDROID, /demo project's file/],
    ['the demo iOS file', { [IOS]: dev.ios }, IOS, /demo project's file/],
    [
      'the demo iOS file by another path',
      { [IOS]: './native/../native/firebase/GoogleService-Info.plist' },
      IOS,
      /demo project's file/,
    ],
    ['a copy of the demo file', { [ANDROID]: demoCopy }, ANDROID, /demo project demo-zelio/],
    ['an Android file of a demo project', { [ANDROID]: otherDemo.android }, ANDROID, /demo-other/],
    ['an iOS file of a demo project', { [IOS]: otherDemo.ios }, IOS, /demo-other/],
    ['a file without a project id', { [ANDROID]: notFirebase }, ANDROID, /without a Firebase/],
    ['an unset file', { [IOS]: '' }, IOS, /must name the real project's Firebase file/],
  ])('refuses %s, naming its setting', (_case, files, setting, reason) => {
    const env = production(files);
    const problems = productionGoogleServicesProblems(env);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(new RegExp(`^${setting} `));
    expect(problems[0]).toMatch(reason);
    // Only the setting's name is matched, as an empty setting throws a different message from a
    // demo file.
    expect(() => googleServicesFiles(env)).toThrow(setting);
  });

  it('names both settings when both files are the demo ones', () => {
    const problems = productionGoogleServicesProblems(
      production({ [ANDROID]: dev.android, [IOS]: dev.ios }),
    );
    // The order is fixed: Android is checked before iOS.
    expect(problems).toEqual([
      expect.stringMatching(`^${ANDROID} `),
      expect.stringMatching(`^${IOS} `),
    ]);
  });

  it('leaves a file it cannot read to the prebuild, which stops when it cannot copy it', () => {
    const env = production({ [ANDROID]: `${real.android}.missing` });
    expect(productionGoogleServicesProblems(env)).toEqual([]);
  });
});
