import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A pair of Firebase files in a folder of their own, as the Firebase console gives them. */
export interface FirebaseFiles {
  readonly android: string;
  readonly ios: string;
  /** Writes another file into the folder and gives its path. */
  write(name: string, text: string): string;
  remove(): void;
}

const androidFile = (projectId: string) =>
  JSON.stringify({
    project_info: {
      project_number: '412345678901',
      project_id: projectId,
      storage_bucket: `${projectId}.appspot.com`,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:412345678901:android:5e1f0a7c3b2d4e6f',
          android_client_info: { package_name: 'app.zelio.wallet' },
        },
        api_key: [{ current_key: 'AIzaSyD-zelio-android-key' }],
      },
    ],
    configuration_version: '1',
  });

const iosFile = (projectId: string) => `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0">
<dict>
	<key>API_KEY</key>
	<string>AIzaSyD-zelio-ios-key</string>
	<key>BUNDLE_ID</key>
	<string>app.zelio.wallet</string>
	<key>PROJECT_ID</key>
	<string>${projectId}</string>
	<key>GOOGLE_APP_ID</key>
	<string>1:412345678901:ios:9a8b7c6d5e4f3a2b</string>
</dict>
</plist>`;

/** Writes the Android and iOS files of the project `projectId` into a new temporary folder. */
export function writeFirebaseFiles(projectId: string): FirebaseFiles {
  const dir = mkdtempSync(join(tmpdir(), 'zelio-firebase-'));
  const write = (name: string, text: string) => {
    const file = join(dir, name);
    writeFileSync(file, text);
    return file;
  };
  return {
    android: write('google-services.json', androidFile(projectId)),
    ios: write('GoogleService-Info.plist', iosFile(projectId)),
    write,
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}
