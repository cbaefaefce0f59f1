// Run with: node --test scripts/android_project/
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { checkAndroidProject } from './checks.mjs';

/**
 * Resolved against this module's own URL, so the tests can be run from any working directory.
 */
const fixture = (name) => readFileSync(new URL(`fixtures/${name}`, import.meta.url), 'utf8');

/**
 * Each line starts with "- " or "✔ ", the two markers the checker takes as plain progress.
 */
const PROGRESS = [
  '- Creating native directory (./android)',
  '✔ Created native directory',
  '- Running prebuild',
  '✔ Finished prebuild',
].join('\n');

/** A project as prebuild generates it from the app's configuration today. */
function generated() {
  // Built anew on each call, because the cases below change the project in place. The file-system
  // library asks for READ_EXTERNAL_STORAGE, which is not an allowed permission; it passes only
  // because the app's manifest blocks it.
  return {
    status: 0,
    log: PROGRESS,
    manifest: fixture('AndroidManifest.xml'),
    buildGradle:
      "android {\n    namespace 'com.corvane.app'\n    defaultConfig {\n        applicationId 'com.corvane.app'\n    }\n}\n",
    strings:
      '<resources>\n  <string name="app_name">Corvane</string>\n  <string name="expo_system_ui_user_interface_style" translatable="false">automatic</string>\n</resources>',
    libraryManifests: [
      {
        name: 'expo-file-system',
        text: '<manifest xmlns:android="http://schemas.android.com/apk/res/android">\n  <uses-permission android:name="android.permission.INTERNET"/>\n  <uses-permission\n    android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" />\n</manifest>',
      },
      {
        name: '@react-native-community/netinfo',
        text: '<manifest>\n\t<uses-permission\n\t\tandroid:name="android.permission.ACCESS_WIFI_STATE" />\n</manifest>',
      },
    ],
    backupRules: {
      secure_store_backup_rules: fixture('secure_store_backup_rules.xml'),
      secure_store_data_extraction_rules: fixture('secure_store_data_extraction_rules.xml'),
    },
  };
}

function replaceOnce(text, from, to) {
  // Without this, a fixture that had changed would make replace a silent no-op, and the case would
  // run on an unbroken project.
  assert.ok(text.includes(from), `the fixture no longer holds ${from}`);
  return text.replace(from, to);
}

const INTERNET = '<uses-permission android:name="android.permission.INTERNET"/>';

describe('checkAndroidProject', () => {
  // CAMERA is not on the allowed list, so an empty result shows that commented-out XML is dropped
  // before permissions are read.
  it('accepts the project as generated, with blocked library permissions and commented ones', () => {
    const project = generated();
    project.manifest = replaceOnce(
      project.manifest,
      INTERNET,
      `${INTERNET}\n  <!-- <uses-permission android:name="android.permission.CAMERA"/> -->`,
    );
    assert.deepEqual(checkAndroidProject(project), []);
  });

  // A "content" scheme that was counted would make the list differ from the single expected
  // "corvane".
  it('takes link schemes from VIEW filters only', () => {
    const project = generated();
    project.manifest = replaceOnce(
      project.manifest,
      '</activity>',
      '<intent-filter><action android:name="android.intent.action.SEND"/><data android:scheme="content"/></intent-filter></activity>',
    );
    assert.deepEqual(checkAndroidProject(project), []);
  });

  // Each entry holds the test's name, a function that breaks a fresh project in place, and a piece
  // of the failure line that must result.
  const breaks = [
    [
      'a permission added to the app',
      (p) => {
        p.manifest = replaceOnce(
          p.manifest,
          INTERNET,
          `${INTERNET}<uses-permission android:name="android.permission.CAMERA"/>`,
        );
      },
      'android.permission.CAMERA is asked for (by the app)',
    ],
    [
      'a runtime permission added the Android 6 way',
      (p) => {
        // This tag needs its own pass in the checker: a search for "uses-permission" does not
        // match it, since the name must be followed by a space, slash or closing bracket.
        p.manifest = replaceOnce(
          p.manifest,
          INTERNET,
          `${INTERNET}<uses-permission-sdk-23 android:name="android.permission.READ_CONTACTS"/>`,
        );
      },
      'android.permission.READ_CONTACTS is asked for (by the app)',
    ],
    [
      'a blocked permission no longer blocked',
      (p) => {
        // Without tools:node="remove" the same element turns from a block into a request by the
        // app.
        p.manifest = replaceOnce(
          p.manifest,
          '"android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"',
          '"android.permission.SYSTEM_ALERT_WINDOW"',
        );
      },
      'android.permission.SYSTEM_ALERT_WINDOW is asked for (by the app)',
    ],
    [
      'a library block dropped, so the merge would bring it back',
      (p) => {
        // The app itself never asks for this permission, so the failure names only the library
        // whose request is no longer blocked.
        p.manifest = replaceOnce(
          p.manifest,
          '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>',
          '',
        );
      },
      'android.permission.READ_EXTERNAL_STORAGE is asked for (by expo-file-system)',
    ],
    [
      'a library that asks for a new permission',
      (p) => {
        p.libraryManifests.push({
          name: 'some-sdk',
          text: '<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"/>',
        });
      },
      'android.permission.ACCESS_FINE_LOCATION is asked for (by some-sdk)',
    ],
    [
      'dictation losing the microphone',
      (p) => {
        // Caught by the required list; the allowed list only objects to permissions that are
        // present.
        p.manifest = replaceOnce(
          p.manifest,
          '<uses-permission android:name="android.permission.RECORD_AUDIO"/>',
          '',
        );
      },
      'android.permission.RECORD_AUDIO is no longer asked for',
    ],
    [
      'the theme package removed (prebuild warns, the style is unset)',
      (p) => {
        // Both signs of the missing package are reproduced, the "»" log line and the absent style
        // string. The expected text checks the first; a later case checks the style with a clean
        // log.
        p.log = `${PROGRESS}\n» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.`;
        p.strings = '<resources><string name="app_name">Corvane</string></resources>';
      },
      'prebuild said: » android: userInterfaceStyle: Install expo-system-ui',
    ],
    [
      'a warning printed without a marker',
      (p) => {
        p.log = `${PROGRESS}\nThe "foo" plugin is deprecated`;
      },
      'prebuild said: The "foo" plugin is deprecated',
    ],
    [
      'a failed generation',
      (p) => {
        // With a non-zero status the checker returns after the log lines, so the empty manifest
        // adds no failures of its own.
        p.status = 1;
        p.log = `${PROGRESS}\n✖ Prebuild failed`;
        p.manifest = '';
      },
      'prebuild failed with status 1',
    ],
    [
      'the package name changed',
      (p) => {
        // The namespace stays right, which shows that the two Gradle keys are compared separately.
        p.buildGradle = replaceOnce(
          p.buildGradle,
          "applicationId 'com.corvane.app'",
          "applicationId 'com.corvane.beta'",
        );
      },
      'applicationId is com.corvane.beta, expected com.corvane.app',
    ],
    [
      'the namespace changed',
      (p) => {
        p.buildGradle = replaceOnce(
          p.buildGradle,
          "namespace 'com.corvane.app'",
          "namespace 'com.corvane.beta'",
        );
      },
      'namespace is com.corvane.beta, expected com.corvane.app',
    ],
    [
      'the native interface style unset, with nothing said',
      (p) => {
        p.strings = '<resources><string name="app_name">Corvane</string></resources>';
      },
      'the native user interface style is unset, expected automatic',
    ],
    [
      'the link scheme changed',
      (p) => {
        p.manifest = replaceOnce(
          p.manifest,
          'android:scheme="corvane"',
          'android:scheme="corvane-app"',
        );
      },
      'the link schemes are [corvane-app], expected [corvane]',
    ],
    [
      'a second link scheme',
      (p) => {
        // Schemes are collected, sorted and compared as one joined string, so an extra one fails
        // even though the expected one is still there.
        p.manifest = replaceOnce(
          p.manifest,
          '<data android:scheme="corvane"/>',
          '<data android:scheme="corvane"/><data android:scheme="exp+corvane"/>',
        );
      },
      'the link schemes are [corvane,exp+corvane], expected [corvane]',
    ],
    [
      'the backup rules swapped for others',
      (p) => {
        // The attribute is compared by its exact value. The new name also has no rules file in the
        // project, so a second failure is reported beside the expected one.
        p.manifest = replaceOnce(
          p.manifest,
          '@xml/secure_store_backup_rules',
          '@xml/backup_everything',
        );
      },
      'application android:fullBackupContent is "@xml/backup_everything"',
    ],
    [
      'the backup rules dropped',
      (p) => {
        // The missing attribute prints as undefined without quotes. The rules-file check skips it,
        // so this comparison is what reports the loss.
        p.manifest = replaceOnce(
          p.manifest,
          ' android:dataExtractionRules="@xml/secure_store_data_extraction_rules"',
          '',
        );
      },
      'application android:dataExtractionRules is undefined',
    ],
    [
      'the secure store no longer excluded from device transfers',
      (p) => {
        // Cutting the text at the device-transfer section removes the first exclusion from there
        // on and leaves anything before it intact, so the failure must name that section.
        const rules = p.backupRules.secure_store_data_extraction_rules;
        const transfer = rules.indexOf('<device-transfer>');
        p.backupRules.secure_store_data_extraction_rules =
          rules.slice(0, transfer) + rules.slice(transfer).replace(/<exclude[^>]*>/, '');
      },
      '@xml/secure_store_data_extraction_rules <device-transfer> no longer keeps the secure store out',
    ],
    [
      'the rules file nowhere to be found',
      (p) => {
        delete p.backupRules.secure_store_backup_rules;
      },
      'the backup rules @xml/secure_store_backup_rules are in no resource folder',
    ],
  ];

  // One change can cause several failures, so a case passes when any line contains the expected
  // text; otherwise the message prints them all.
  for (const [change, apply, expected] of breaks) {
    it(`fails for ${change}`, () => {
      const project = generated();
      apply(project);
      const failures = checkAndroidProject(project);
      assert.ok(
        failures.some((failure) => failure.includes(expected)),
        `expected "${expected}" among:\n${failures.join('\n')}`,
      );
    });
  }
});
