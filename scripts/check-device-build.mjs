#!/usr/bin/env node
// Checks the device build as far as a machine without the Android toolchain can: the native
// Android project is generated (`expo prebuild`) in a temporary copy of the tracked files, with
// sample service files in place of the build settings, so that every config plug-in runs, and
// the native set-up of the device libraries is checked in what it wrote.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'device-build-'));

function fail(message) {
  console.error(`device build check failed: ${message}`);
  fs.rmSync(copy, { recursive: true, force: true });
  process.exit(1);
}

const listed = spawnSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' });
if (listed.status !== 0) fail('git ls-files failed');
for (const file of listed.stdout.split('\0').filter(Boolean)) {
  const source = path.join(root, file);
  if (!fs.existsSync(source)) continue;
  fs.mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
  fs.copyFileSync(source, path.join(copy, file));
}
fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');

// Samples of the files the build settings name: enough for the plug-ins, never a real project.
fs.writeFileSync(
  path.join(copy, 'sample-google-services.json'),
  JSON.stringify({ project_info: { project_id: 'device-build-check' }, client: [] }),
);
fs.writeFileSync(path.join(copy, 'sample-agconnect-services.json'), JSON.stringify({ client: {} }));

const prebuild = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
  cwd: copy,
  stdio: 'inherit',
  env: {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    GOOGLE_SERVICES_FILE: './sample-google-services.json',
    HUAWEI_AGCONNECT_FILE: './sample-agconnect-services.json',
  },
});
if (prebuild.status !== 0) fail('expo prebuild --platform android failed');

const read = (file) => fs.readFileSync(path.join(copy, 'android', file), 'utf8');
const expectations = [
  ['build.gradle', 'com.google.firebase:firebase-crashlytics-gradle'],
  ['build.gradle', 'com.huawei.agconnect:agcp'],
  ['app/build.gradle', "apply plugin: 'com.google.firebase.crashlytics'"],
  ['app/build.gradle', "apply plugin: 'com.huawei.agconnect'"],
  ['app/build.gradle', "apply plugin: 'com.google.gms.google-services'"],
  ['app/src/main/AndroidManifest.xml', 'android:scheme="tel"'],
];
for (const [file, text] of expectations) {
  if (!read(file).includes(text)) fail(`android/${file} lacks ${text}`);
}
for (const file of ['app/google-services.json', 'app/agconnect-services.json']) {
  if (!fs.existsSync(path.join(copy, 'android', file))) fail(`android/${file} was not written`);
}
fs.rmSync(copy, { recursive: true, force: true });
console.log('device build check passed: the Android project is generated with every plug-in');
