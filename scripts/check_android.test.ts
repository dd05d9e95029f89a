/*
 * Tests checkAndroid by breaking a copy of the project in one way at a time and matching the
 * faults it reports. Before each test the paths in READ are copied to a fresh temporary directory,
 * so the real project is never edited. The first test expects no faults from the untouched copy,
 * which is what lets the later ones put a fault down to their own breakage.
 */
import { cpSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { checkAndroid } from './check_android';

/** What the check reads of the project. */
const READ = [
  'android/app/src/main',
  'android/app/src/debug',
  'android/app/build.gradle',
  'android/gradle.properties',
  'src/platform/native',
  'src/services/notification_service.ts',
  'src/entities/app_version.ts',
  'src/entities/notification/notification_payloads.ts',
  'package.json',
  'scripts/android_stubs',
];
const MAIN = 'android/app/src/main';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

let copy: string;

beforeEach(() => {
  copy = mkdtempSync(join(tmpdir(), 'ruk-android-check-'));
  // Sources are relative to the working directory, so the tests must run from the project root. A
  // path that the check newly depends on has to be added to READ, or it will be missing from the
  // copy.
  for (const path of READ) cpSync(path, join(copy, path), { recursive: true });
});

afterEach(() => rmSync(copy, { recursive: true, force: true }));

function edit(file: string, change: (text: string) => string): void {
  const path = join(copy, file);
  const before = readFileSync(path, 'utf8');
  const after = change(before);
  // A replace that matches nothing returns the text unchanged. Without this error, a pattern gone
  // stale would leave the copy intact, and the failure would seem to lie in the check.
  if (after === before) throw new Error(`the edit of ${file} changed nothing`);
  writeFileSync(path, after);
}

const faults = () => checkAndroid(copy, { sync: false });

describe('npm run check:android', () => {
  it('finds the committed project consistent', () => {
    expect(faults()).toEqual([]);
  });

  // Each breakIt is a function so that it reads 'copy' when its test runs; while this table is
  // being built, no copy exists yet.
  const breakages: { name: string; breakIt: () => void; found: RegExp[] }[] = [
    {
      name: 'the tracking service declaration removed',
      breakIt: () => edit(`${MAIN}/AndroidManifest.xml`, (xml) => xml.replace(/<service\s+android:name="\.tracking\.TrackingService"[^>]*\/>/, '')),
      found: [/TrackingService \(a Service\) is not declared/, /permission FOREGROUND_SERVICE_LOCATION is declared but nothing uses it/],
    },
    {
      name: '"ruk_sound" deleted',
      breakIt: () => rmSync(join(copy, `${MAIN}/res/raw/ruk_sound.ogg`)),
      found: [/the sound ruk_sound is missing/, /raw\/ruk_sound is named but missing/, /does not compile[\s\S]*ruk_sound/],
    },
    {
      name: 'the status-bar icon renamed',
      breakIt: () => {
        // The icon has one file per density, so all five are renamed; a single rename would leave
        // the resource name defined by the other four.
        for (const density of DENSITIES) renameSync(join(copy, `${MAIN}/res/drawable-${density}/ic_stat_ruk.png`), join(copy, `${MAIN}/res/drawable-${density}/ic_stat_truck.png`));
      },
      found: [/the status-bar icon ic_stat_ruk is missing in mdpi/, /drawable\/ic_stat_ruk is named but missing/, /does not compile[\s\S]*ic_stat_ruk/],
    },
    {
      name: 'a syntax error in a Java file',
      breakIt: () => edit(`${MAIN}/java/cl/ruk/transportista/push/StoredMessages.java`, (java) => java.replace('private StoredMessages() {}', 'private StoredMessages() {')),
      found: [/does not compile[\s\S]*StoredMessages\.java/],
    },
    {
      name: 'a permission nothing uses',
      breakIt: () => edit(`${MAIN}/AndroidManifest.xml`, (xml) => xml.replace('</manifest>', '    <uses-permission android:name="android.permission.READ_MEDIA_IMAGES" />\n</manifest>')),
      found: [/permission READ_MEDIA_IMAGES is declared but nothing uses it/],
    },
    {
      name: 'the boot permission dropped while the receiver stays',
      breakIt: () => edit(`${MAIN}/AndroidManifest.xml`, (xml) => xml.replace(/\s*<uses-permission android:name="android\.permission\.RECEIVE_BOOT_COMPLETED" \/>/, '')),
      found: [/permission RECEIVE_BOOT_COMPLETED is missing \(the boot receiver\)/],
    },
    {
      name: 'a notification channel the screens do not create',
      // The channel id changes on the Java side alone, so it no longer agrees with the web code in
      // the copy. The check has to compare the two languages to notice.
      breakIt: () => edit(`${MAIN}/java/cl/ruk/transportista/push/PushNotifier.java`, (java) => java.replace('STATE_CHANNEL_ID = "chState03"', 'STATE_CHANNEL_ID = "chState04"')),
      found: [/channel chState04 is not one the screens create/],
    },
    {
      name: 'a key the web code requires of an offer missing from the receiver\'s list',
      // The key's trailing comma and space go with it, so the Java still compiles and the fault
      // comes from comparing the lists.
      breakIt: () => edit(`${MAIN}/java/cl/ruk/transportista/push/PushNotifier.java`, (java) => java.replace('"regreso_origen", ', '')),
      found: [/FREIGHT_OFFER_KEYS is \[.*\] but the web code requires \[.*regreso_origen/],
    },
    {
      name: 'the build version apart from the app\'s',
      // Tied to the current version code: when the app's code moves on from 3, this text and the
      // expected message must follow.
      breakIt: () => edit('android/gradle.properties', (properties) => properties.replace('rukVersionCode=3', 'rukVersionCode=1')),
      found: [/rukVersionCode "1" is not the app's code "3"/],
    },
    {
      name: 'cleartext traffic allowed in every build',
      breakIt: () => edit(`${MAIN}/AndroidManifest.xml`, (xml) => xml.replace('android:usesCleartextTraffic="false"', 'android:usesCleartextTraffic="true"')),
      found: [/cleartext traffic must be off in the main manifest/],
    },
  ];

  it.each(breakages)('fails with $name', ({ breakIt, found }) => {
    breakIt();
    // The faults are joined into one text, so each pattern may match anywhere in it and [\s\S]*
    // can span several lines of compiler messages. Further faults beyond the expected ones do not
    // fail the test.
    const reported = faults().join('\n');
    for (const expected of found) expect(reported).toMatch(expected);
  });
});
