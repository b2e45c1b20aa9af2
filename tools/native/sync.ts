// Builds the web app and copies it, with the plugins, into the Android and iOS projects. Needs no
// platform SDK: the native build itself is the platform tools' (docs/phone-builds.md).
import { execFileSync } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { appVersion, versionCode } from "./app_version.ts";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const require = createRequire(import.meta.url);

function run(command: string, args: string[]): void {
  execFileSync(command, args, { cwd: root, stdio: "inherit" });
}

/** The iOS project carries the version as build settings; they follow package.json. */
function stampIosVersion(version: string): void {
  const file = join(root, "ios/App/App.xcodeproj/project.pbxproj");
  const text = readFileSync(file, "utf8")
    .replace(/MARKETING_VERSION = [^;]+;/g, `MARKETING_VERSION = ${version};`)
    .replace(
      /CURRENT_PROJECT_VERSION = [^;]+;/g,
      `CURRENT_PROJECT_VERSION = ${versionCode(version)};`,
    );
  writeFileSync(file, text);
}

/**
 * The Capacitor CLI's launcher asks for Node 22; its commands run on the project's Node 20 as
 * well, so an older Node runs them through the CLI's module instead of its launcher.
 */
function capacitor(args: string[]): void {
  const cliPackage = require("@capacitor/cli/package.json") as { engines: { node: string } };
  const needed = Number(/\d+/.exec(cliPackage.engines.node)?.[0] ?? 0);
  if (Number(process.versions.node.split(".")[0]) >= needed) {
    run("npx", ["cap", ...args]);
    return;
  }
  console.warn(
    `Node ${process.version} is older than the CLI's ${cliPackage.engines.node}; using its module.`,
  );
  const entry = require.resolve("@capacitor/cli/dist/index.js");
  // Under -e the script's own place in argv is missing; the CLI reads its command after it.
  const script = `process.argv.splice(1, 0, "cap"); require(${JSON.stringify(entry)}).run();`;
  run(process.execPath, ["-e", script, "--", ...args]);
}

const version = appVersion(root);
run("npx", ["vite", "build"]);
stampIosVersion(version);
capacitor(["sync", "android"]);
capacitor(["sync", "ios"]);
