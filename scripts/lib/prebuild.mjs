// `expo prebuild` of both native projects into a temporary copy of the repository, and the checks
// of what it generated (native_checks.mjs). The working tree is left as it was: android/ and ios/
// exist only in the copy, which is removed afterwards.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkAndroid, checkIos, checkPrebuildOutput } from './native_checks.mjs';
import { ROOT, toolEntry } from './paths.mjs';

// Not copied: what prebuild never reads, the generated folders and the installed packages (linked
// instead).
const NOT_COPIED = new Set([
  '.git',
  'node_modules',
  'android',
  'ios',
  '.expo',
  'dist',
  'web-build',
  'coverage',
  'test-results',
  'e2e',
]);

/** Runs a command with its output captured; resolves with {code, stdout, stderr}. */
function capture(command, args, { cwd, env }) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout.setEncoding('utf8').on('data', (chunk) => (stdout += chunk));
    child.stderr.setEncoding('utf8').on('data', (chunk) => (stderr += chunk));
    child.once('error', (error) =>
      resolve({ code: 127, stdout, stderr: `${stderr}${error.message}` }),
    );
    child.once('close', (code, signal) =>
      resolve({ code: code ?? (signal ? 1 : 0), stdout, stderr }),
    );
  });
}

function copyProject(root, target) {
  fs.cpSync(root, target, {
    recursive: true,
    filter: (source) => {
      const top = path.relative(root, source).split(path.sep)[0];
      return !NOT_COPIED.has(top) && !top.startsWith('dist-');
    },
  });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

const readIfExists = (file) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : undefined);

function firstMatch(text, pattern, what) {
  const match = text === undefined ? null : pattern.exec(text);
  if (!match) throw new Error(`prebuild: could not read ${what}`);
  return match[1];
}

/**
 * The resources the app links against, from its own res/ folder and the linked libraries': files
 * by folder kind (mipmap, drawable, xml) and the names of colours and strings.
 */
function readResources(resDirs) {
  const known = new Set();
  for (const resDir of resDirs.filter((dir) => fs.existsSync(dir))) {
    for (const folder of fs.readdirSync(resDir)) {
      const kind = folder.split('-')[0];
      for (const file of fs.readdirSync(path.join(resDir, folder))) {
        if (kind === 'values') {
          const text = fs.readFileSync(path.join(resDir, folder, file), 'utf8');
          for (const [, type, name] of text.matchAll(/<(color|string)\s+name="([^"]+)"/g)) {
            known.add(`${type}/${name}`);
          }
        } else {
          known.add(`${kind}/${file.replace(/\..*$/, '')}`);
        }
      }
    }
  }
  return { has: (type, name) => known.has(`${type}/${name}`) };
}

/** The Android source folders of every library that autolinking links into the app, by name. */
async function linkedLibraries(projectDir, env) {
  const autolinking = toolEntry('expo-modules-autolinking');
  const sourceDirs = new Map();
  const expoModules = await capture(
    process.execPath,
    [autolinking, 'resolve', '--platform', 'android', '--json'],
    { cwd: projectDir, env },
  );
  const reactNative = await capture(
    process.execPath,
    [autolinking, 'react-native-config', '--platform', 'android', '--json'],
    { cwd: projectDir, env },
  );
  if (expoModules.code !== 0 || reactNative.code !== 0) {
    throw new Error(`autolinking failed:\n${expoModules.stderr}${reactNative.stderr}`);
  }
  for (const module of JSON.parse(expoModules.stdout).modules) {
    for (const project of module.projects) sourceDirs.set(project.sourceDir, module.packageName);
  }
  for (const [name, dependency] of Object.entries(JSON.parse(reactNative.stdout).dependencies)) {
    const sourceDir = dependency.platforms?.android?.sourceDir;
    if (sourceDir) sourceDirs.set(sourceDir, name);
  }
  return [...sourceDirs].map(([sourceDir, name]) => ({
    name,
    main: path.join(sourceDir, 'src', 'main'),
  }));
}

async function readAndroid(projectDir, dependencies, env) {
  const app = path.join(projectDir, 'android', 'app');
  const main = readIfExists(path.join(app, 'src', 'main', 'AndroidManifest.xml'));
  if (main === undefined)
    throw new Error('prebuild: android/app/src/main/AndroidManifest.xml missing');
  const variants = fs
    .readdirSync(path.join(app, 'src'))
    .filter((variant) => variant !== 'main')
    .map((variant) => ({
      variant,
      text: readIfExists(path.join(app, 'src', variant, 'AndroidManifest.xml')),
    }))
    .filter(({ text }) => text !== undefined);
  const gradle = readIfExists(path.join(app, 'build.gradle'));
  const libraries = await linkedLibraries(projectDir, env);
  return checkAndroid({
    main,
    variants,
    libraries: libraries
      .map(({ name, main }) => ({
        name,
        text: readIfExists(path.join(main, 'AndroidManifest.xml')),
      }))
      .filter(({ text }) => text !== undefined),
    resources: readResources([
      path.join(app, 'src', 'main', 'res'),
      ...libraries.map(({ main }) => path.join(main, 'res')),
    ]),
    googleServices: readIfExists(path.join(app, 'google-services.json')),
    applicationId: firstMatch(gradle, /applicationId\s+['"]([^'"]+)['"]/, 'the applicationId'),
    dependencies,
  });
}

function readIos(projectDir, dependencies) {
  const ios = path.join(projectDir, 'ios');
  const xcodeProject = fs.readdirSync(ios).find((name) => name.endsWith('.xcodeproj'));
  if (!xcodeProject) throw new Error('prebuild: no Xcode project in ios/');
  const target = path.join(ios, xcodeProject.replace(/\.xcodeproj$/, ''));
  const entitlements = fs.readdirSync(target).find((name) => name.endsWith('.entitlements'));
  const pbxproj = readIfExists(path.join(ios, xcodeProject, 'project.pbxproj'));
  return checkIos({
    infoPlist: fs.readFileSync(path.join(target, 'Info.plist'), 'utf8'),
    entitlements: entitlements && fs.readFileSync(path.join(target, entitlements), 'utf8'),
    googleServiceInfo: readIfExists(path.join(target, 'GoogleService-Info.plist')),
    bundleIdentifier: firstMatch(
      pbxproj,
      /PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/,
      'the bundle identifier',
    ),
    dependencies,
  });
}

/**
 * Generates both native projects in a temporary copy and checks them. Prebuild needs no network:
 * the project template is the one the expo package ships. Resolves with the checks' results;
 * throws when the projects could not be generated or read.
 *
 * @param {{root?: string, tmpdir?: string, log?: (line: string) => void}} options
 *   tmpdir: where the temporary copy goes (a caller that cleans its own folder up on a signal)
 */
export async function prebuildCheck({ root = ROOT, tmpdir = os.tmpdir(), log = console.log } = {}) {
  const template = path.join(root, 'node_modules', 'expo', 'template.tgz');
  if (!fs.existsSync(template)) throw new Error(`${template} is missing (run \`npm ci\` first)`);
  const scratch = fs.mkdtempSync(path.join(tmpdir, 'zelio-prebuild-'));
  try {
    const projectDir = path.join(scratch, path.basename(root));
    copyProject(root, projectDir);
    const env = {
      ...process.env,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_GIT_STATUS: '1',
    };
    const args = [toolEntry('expo'), 'prebuild', '--no-install', '--platform', 'all'];
    log(`expo prebuild --no-install --platform all --template ${path.relative(root, template)}`);
    const prebuild = await capture(process.execPath, [...args, '--template', template], {
      cwd: projectDir,
      env,
    });
    for (const line of `${prebuild.stdout}${prebuild.stderr}`.split(/\r?\n/)) {
      if (line.trim()) log(`  [prebuild] ${line}`);
    }
    if (prebuild.code !== 0) throw new Error(`expo prebuild exited with ${prebuild.code}`);
    const { dependencies = {} } = JSON.parse(
      fs.readFileSync(path.join(root, 'package.json'), 'utf8'),
    );
    const used = new Set(Object.keys(dependencies));
    return [
      ...checkPrebuildOutput(prebuild),
      ...(await readAndroid(projectDir, used, env)),
      ...readIos(projectDir, used),
    ];
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

/** Prints the results, one line each, and gives the counts. */
export function reportChecks(results, log = console.log) {
  for (const { name, ok, detail } of results) {
    log(`  ${ok ? 'ok  ' : 'FAIL'}  ${name}${detail ? `: ${detail}` : ''}`);
  }
  const failed = results.filter((result) => !result.ok).length;
  return { passed: results.length - failed, failed };
}
