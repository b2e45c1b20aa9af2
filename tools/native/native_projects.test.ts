/*
 * Checks that the Android and iOS projects agree with package.json, the Capacitor configuration
 * and the list of plugins, by reading the project files as text and matching strings in them;
 * nothing is built. The four main files are read once while the module loads, so if one is missing
 * no test here runs at all. Two things depend on the machine: the analytics configuration files
 * present decide which plugins are expected, and the files copied by the CLI are checked only
 * where they exist.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import config from "../../capacitor.config.ts";
import { publishedTestAppIds } from "../../src/ads/test_ad_units.ts";
import { appVersion, versionCode } from "./app_version.ts";

/**
 * Two levels up from this folder, so the paths hold whatever directory the tests are started from.
 */
const root = join(import.meta.dirname, "..", "..");
const read = (path: string) => readFileSync(join(root, path), "utf8");
const version = appVersion(root);

const androidManifest = read("android/app/src/main/AndroidManifest.xml");
const appGradle = read("android/app/build.gradle");
const infoPlist = read("ios/App/App/Info.plist");
const pbxproj = read("ios/App/App.xcodeproj/project.pbxproj");

const { dependencies } = JSON.parse(read("package.json")) as {
  dependencies: Record<string, string>;
};
/**
 * Taken from package.json, so a newly added analytics plugin is expected without an edit here. The
 * list below is kept by hand: another kind of plugin must be added to it, or the exact comparison
 * in the last test fails.
 */
const firebasePlugins = Object.keys(dependencies).filter((name) =>
  name.startsWith("@capacitor-firebase/"),
);
const alwaysPlugins = [
  "@capacitor-community/admob",
  "@capacitor-community/in-app-review",
  "@capacitor/app",
  "@capacitor/haptics",
  "@capacitor/local-notifications",
  "@capacitor/preferences",
  "@capacitor/share",
  "@capacitor/splash-screen",
];

/** Whether the platform's analytics configuration file is on this machine. */
const configured = {
  android: existsSync(join(root, "android/app/google-services.json")),
  ios: existsSync(join(root, "ios/App/App/GoogleService-Info.plist")),
};

/**
 * Gives the text of the string that directly follows the key, with its white space kept, or
 * undefined when the key is absent or holds another type. The key goes into the pattern unescaped,
 * so it must hold no regular expression characters.
 */
function plistValue(key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(infoPlist)?.[1];
}

/**
 * An absent key and an empty array both give an empty list, so comparing with a filled list also
 * proves that the key is there.
 */
function plistArray(key: string): string[] {
  // The s flag lets the dot cross line breaks, and the lazy group stops at the first closing array
  // tag, so strings of later keys are not picked up.
  const body = new RegExp(
    `<key>${key.replace("~", "\\~")}</key>\\s*<array>(.*?)</array>`,
    "s",
  ).exec(infoPlist)?.[1];
  return [...(body ?? "").matchAll(/<string>([^<]*)<\/string>/g)].map((match) => match[1] ?? "");
}

describe("the Capacitor line", () => {
  it("core, CLI, both platforms and every plugin share one major, pinned exactly", () => {
    const pkg = JSON.parse(read("package.json")) as {
      dependencies: Record<string, string>;
      devDependencies: Record<string, string>;
    };
    const all = { ...pkg.dependencies, ...pkg.devDependencies };
    // Without a core entry this is an empty string, which no missing package equals (that gives
    // undefined), so the loop below still fails.
    const core = all["@capacitor/core"] ?? "";
    const major = core.split(".")[0];
    for (const name of ["@capacitor/cli", "@capacitor/android", "@capacitor/ios"]) {
      expect(all[name], name).toBe(core);
    }
    for (const [name, range] of Object.entries(all)) {
      if (!/^@capacitor(-community|-firebase)?\//.test(name)) continue;
      // Three plain numbers only: "7.1.0" passes, "^7.1.0" does not.
      expect(range, name).toMatch(/^\d+\.\d+\.\d+$/);
      // The assets package must be pinned like the others, but its major may differ from core's.
      if (name !== "@capacitor/assets") expect(range.split(".")[0], name).toBe(major);
    }
  });
});

describe("the Android project", () => {
  it("carries the app's id and the version of package.json", () => {
    expect(appGradle).toContain(`applicationId "${config.appId}"`);
    expect(appGradle).toContain(`namespace = "${config.appId}"`);
    // Gradle has to use its variables here, not literals, and the check after next makes sure it
    // reads package.json.
    expect(appGradle).toMatch(/versionName appVersion/);
    expect(appGradle).toMatch(/versionCode appVersionCode/);
    expect(appGradle).toContain("file('../../package.json')");
    // A fixed example of the mapping: 1, 02 and 03 side by side. The iOS build number below comes
    // from the same function.
    expect(versionCode("1.2.3")).toBe(10203);
    expect(read("android/app/src/main/res/values/strings.xml")).toContain(
      `<string name="app_name">${config.appName}</string>`,
    );
  });

  it("asks only for the network, notifications and vibration, and drops what plugins add", () => {
    // Matches entries with no attribute but the name, so those marked for removal are left out of
    // this list.
    const kept = [...androidManifest.matchAll(/<uses-permission android:name="([^"]+)" \/>/g)].map(
      (match) => match[1],
    );
    // An exact comparison, so one more permission in the manifest fails; sorting makes the order
    // there irrelevant.
    expect(kept.sort()).toEqual([
      "android.permission.INTERNET",
      "android.permission.POST_NOTIFICATIONS",
      "android.permission.VIBRATE",
    ]);
    // The remove marker tells the manifest merger to drop a permission that a library brings
    // along. Further removals are allowed, as only two are required.
    const removed = [
      ...androidManifest.matchAll(
        /<uses-permission android:name="([^"]+)" tools:node="remove" \/>/g,
      ),
    ].map((match) => match[1]);
    expect(removed).toContain("android.permission.SCHEDULE_EXACT_ALARM");
    expect(removed).toContain("android.permission.RECEIVE_BOOT_COMPLETED");
  });

  it("is locked to portrait", () => {
    expect(androidManifest).toContain('android:screenOrientation="portrait"');
  });

  it("reads the ads app id from the build, with the test id only in debug", () => {
    // The placeholder is filled in by Gradle for each build type; the two checks on
    // manifestPlaceholders below pin which id each one gets.
    expect(androidManifest).toMatch(
      /android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="\$\{adsAppId\}"/,
    );
    expect(appGradle).toContain("project.findProperty('morvelleAdsAppId')");
    expect(appGradle).toContain(`def testAdsAppId = '${publishedTestAppIds.android}'`);
    expect(appGradle).toMatch(/debug \{\s*manifestPlaceholders = \[adsAppId: testAdsAppId\]/);
    expect(appGradle).toMatch(/release \{\s*manifestPlaceholders = \[adsAppId: releaseAdsAppId/);
    // The lookahead lets through only ids with the number spelled here, so any other ads id
    // written into either file fails.
    expect(androidManifest + appGradle).not.toMatch(/ca-app-pub-(?!3940256099942544)\d+/);
  });

  it("has the notification icon and sound the channels name", () => {
    for (const density of ["mdpi", "hdpi", "xhdpi", "xxhdpi", "xxxhdpi"]) {
      expect(
        existsSync(
          join(root, `android/app/src/main/res/drawable-${density}/res_notification_icon.png`),
        ),
      ).toBe(true);
    }
    expect(existsSync(join(root, "android/app/src/main/res/raw/res_notification_simple.mp3"))).toBe(
      true,
    );
  });

  it("registers the plugins, the analytics ones only with their configuration file", () => {
    const settings = read("android/capacitor.settings.gradle");
    const expected = configured.android ? [...alwaysPlugins, ...firebasePlugins] : alwaysPlugins;
    for (const name of expected) {
      // The closing "/android'" makes the match exact: a package whose name merely starts with
      // this one does not count.
      expect(settings, name).toContain(`'../node_modules/${name}/android'`);
    }
    // The other direction: without the configuration file, an analytics plugin left in the
    // settings is an error too.
    if (!configured.android) expect(settings).not.toContain("capacitor-firebase");
  });
});

describe("the iOS project", () => {
  it("carries the app's id and name, and the version of package.json", () => {
    expect(pbxproj).toContain(`PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`);
    expect(pbxproj).toContain(`MARKETING_VERSION = ${version};`);
    // The check above needs only one match; this one looks at every occurrence and rejects forms
    // such as "1.0;".
    expect(pbxproj).not.toMatch(/MARKETING_VERSION = (?!\d+\.\d+\.\d+;)/);
    expect(pbxproj).toContain(`CURRENT_PROJECT_VERSION = ${versionCode(version)};`);
    expect(plistValue("CFBundleDisplayName")?.trim()).toBe(config.appName);
    // The plist refers to the build setting, so the version that sync.ts stamps into the Xcode
    // project reaches the app.
    expect(plistValue("CFBundleShortVersionString")).toBe("$(MARKETING_VERSION)");
  });

  it("is locked to portrait on phones and tablets", () => {
    expect(plistArray("UISupportedInterfaceOrientations")).toEqual([
      "UIInterfaceOrientationPortrait",
    ]);
    expect(plistArray("UISupportedInterfaceOrientations~ipad")).toEqual([
      "UIInterfaceOrientationPortrait",
    ]);
  });

  it("asks for no permission of its own but remote notifications", () => {
    // iOS needs such a usage text before an app may ask for the camera, location and the like, so
    // having none means asking for none.
    expect(infoPlist).not.toMatch(/<key>NS\w+UsageDescription<\/key>/);
    expect(plistArray("UIBackgroundModes")).toEqual(["remote-notification"]);
  });

  it("reads the ads app id from build settings: the test id in debug, a local file in release", () => {
    expect(plistValue("GADApplicationIdentifier")).toBe("$(ADS_APP_ID)");
    expect(read("ios/debug.xcconfig")).toContain(`ADS_APP_ID = ${publishedTestAppIds.ios}`);
    const release = read("ios/release.xcconfig");
    expect(release).toContain('#include "release.local.xcconfig"');
    // The release id may come only from the included local file, which the ignore rule checked
    // next keeps out of git.
    expect(release).not.toContain("ADS_APP_ID =");
    expect(read("ios/.gitignore")).toContain("release.local.xcconfig");
    const bases = [
      ...pbxproj.matchAll(/baseConfigurationReference = \w+ \/\* (\w+\.xcconfig) \*\//g),
    ];
    // Each file must be the base of two build configurations. One that lost its base would leave
    // ADS_APP_ID undefined for the plist.
    expect(bases.map((match) => match[1]).sort()).toEqual([
      "debug.xcconfig",
      "debug.xcconfig",
      "release.xcconfig",
      "release.xcconfig",
    ]);
  });

  it("registers the plugins, the analytics ones only with their configuration file", () => {
    const manifest = read("ios/App/CapApp-SPM/Package.swift");
    const expected = configured.ios ? [...alwaysPlugins, ...firebasePlugins] : alwaysPlugins;
    for (const name of expected) {
      expect(manifest, name).toContain(`path: "../../../node_modules/${name}"`);
    }
    if (!configured.ios) expect(manifest).not.toContain("capacitor-firebase");
  });
});

describe("the configuration the CLI copied", () => {
  // Written by `npm run native:sync`; a fresh clone has them once it has run.
  const copies = [
    ["android", "android/app/src/main/assets/capacitor.config.json"],
    ["ios", "ios/App/App/capacitor.config.json"],
  ] as const;

  it.each(copies)("%s holds the app's id, name and plugin settings", (_platform, path) => {
    // Passes without checking anything when the copy has not been made yet.
    if (!existsSync(join(root, path))) return;
    const copied = JSON.parse(read(path)) as typeof config;
    expect(copied.appId).toBe(config.appId);
    expect(copied.appName).toBe(config.appName);
    // A copy older than the last change of the configuration fails here until the sync is run
    // again.
    expect(copied.plugins).toEqual(config.plugins);
  });

  it("the Android plugin list names the plugins' classes", () => {
    const path = "android/app/src/main/assets/capacitor.plugins.json";
    if (!existsSync(join(root, path))) return;
    const plugins = (JSON.parse(read(path)) as { pkg: string }[]).map((plugin) => plugin.pkg);
    // Compares package names, as a whole list: unlike the registration tests, an extra plugin
    // fails as well as a missing one.
    expect(plugins.sort()).toEqual(
      (configured.android ? [...alwaysPlugins, ...firebasePlugins] : alwaysPlugins).sort(),
    );
  });
});
