import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { accessibilityLanguages, pageSets } from "./accessibility";
import { parts } from "./kill_chips";
import { allLanguages } from "./page_walk";

const here = import.meta.dirname;

/** Each file of a split walk by its name, with the one call it makes. */
const calls = (pattern: RegExp) =>
  Object.fromEntries(
    readdirSync(here)
      .filter((file) => pattern.test(file))
      .map((file) => [
        file,
        /^\w+\(.*\);$/m.exec(readFileSync(path.join(here, file), "utf8"))?.[0],
      ]),
  );

// The long walks are spread over one small file for each part, so the workers run the parts
// side by side; a part without its file would silently go untested, one with two files would
// run twice.
describe("the files of the split walks", () => {
  it.each([
    [
      "the kills",
      /^kill_chips_part_\d+\.e2e\.ts$/,
      Array.from({ length: parts }, (_, index) => [
        `kill_chips_part_${index + 1}.e2e.ts`,
        `killChipsPart(${index + 1});`,
      ]),
    ],
    [
      "the text fit",
      /^text_fit_\w+\.e2e\.ts$/,
      allLanguages.map((language) => [`text_fit_${language}.e2e.ts`, `textsFitIn("${language}");`]),
    ],
    [
      "the accessibility",
      /^accessibility_\w+\.e2e\.ts$/,
      Object.keys(pageSets).flatMap((pageSet) =>
        accessibilityLanguages.map((language) => [
          `accessibility_${pageSet}_${language}.e2e.ts`,
          `accessibilityOf("${pageSet}", "${language}");`,
        ]),
      ),
    ],
  ])("hold one file for each part of %s", (_walk, pattern, expected) => {
    expect(calls(pattern)).toEqual(Object.fromEntries(expected));
  });
});
