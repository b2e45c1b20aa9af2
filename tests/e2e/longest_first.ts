import { BaseSequencer, type TestSpecification } from "vitest/node";

/**
 * The files that run longest, longest first. A clean clone has no durations from an earlier run,
 * and vitest would then start the biggest files first: the small files that each hold one part
 * of a long walk would start last and run on alone after everything else.
 */
const longest = [
  /\/kill_chips_part_\d+\.e2e\.ts$/,
  /\/text_fit_\w+\.e2e\.ts$/,
  /\/accessibility_every_page_\w+\.e2e\.ts$/,
  /\/game_review\.e2e\.ts$/,
  /\/dialogs_leave_hand\.e2e\.ts$/,
  /\/online_services\.e2e\.ts$/,
];

const rank = (file: TestSpecification) => {
  const index = longest.findIndex((pattern) => pattern.test(file.moduleId));
  return index === -1 ? longest.length : index;
};

/** Vitest's order (failed first, then by the last run's durations or by size), long files first. */
export class LongestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    return (await super.sort(files)).sort((a, b) => rank(a) - rank(b));
  }
}
