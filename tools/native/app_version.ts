import { readFileSync } from "node:fs";
import { join } from "node:path";

/** The app's version is package.json's, in both phone apps. */
export function appVersion(root: string): string {
  const { version } = JSON.parse(readFileSync(join(root, "package.json"), "utf8")) as {
    version: string;
  };
  return version;
}

/** The stores' build number: 1.2.3 is 10203, as android/app/build.gradle reckons it. */
export function versionCode(version: string): number {
  const [major = 0, minor = 0, patch = 0] = version
    .split(".")
    .map((part) => Number.parseInt(part, 10));
  return major * 10000 + minor * 100 + patch;
}
