/*
 * Checks at run time the arguments a route is opened with, which arrive untyped. A route's
 * definition gives each argument name a rule, made by `required` or `optional` around one of the
 * predicates, and `argumentProblem` walks those rules and returns the first failure as text. The
 * record and result predicates test only the outer shape, not what their lists hold.
 */
import { readProgress } from "../game";
import type { RouteArgs } from "../ui/navigator/navigator_model";

type Check = (value: unknown) => boolean;

export const isInt: Check = (value) => Number.isInteger(value);
export const isText: Check = (value) => typeof value === "string";
export const isBool: Check = (value) => typeof value === "boolean";
export const isList: Check = (value) => Array.isArray(value);
export const isAction: Check = (value) => typeof value === "function";
/** A game record: the fields its review reads. */
export const isGameRecord: Check = (value) => {
  // The cast checks nothing, it only lets the fields be named. They are read after the object and
  // null tests below, as reading a field of null would throw.
  const record = value as { plays?: unknown; dealt?: unknown; bids?: unknown; seed?: unknown };
  return (
    typeof value === "object" &&
    value !== null &&
    Array.isArray(record.plays) &&
    Array.isArray(record.dealt) &&
    Array.isArray(record.bids) &&
    Number.isInteger(record.seed)
  );
};

export const isGameResult: Check = (value) => {
  const result = value as { winners?: unknown; losers?: unknown; contract?: unknown };
  return (
    typeof value === "object" &&
    value !== null &&
    Array.isArray(result.winners) &&
    Array.isArray(result.losers) &&
    Number.isInteger(result.contract)
  );
};

/** A game to continue: where it stands and its speed. */
export const isSavedGame: Check = (value) => {
  const saved = value as { progress?: unknown; tempo?: unknown };
  return (
    typeof value === "object" &&
    value !== null &&
    typeof saved.tempo === "number" &&
    readProgress(saved.progress) !== null
  );
};

export interface ArgRule {
  check: Check;
  required: boolean;
}

export const required = (check: Check): ArgRule => ({ check, required: true });
export const optional = (check: Check): ArgRule => ({ check, required: false });

/** The first problem with the arguments, or undefined when they fit the rules. */
export function argumentProblem(
  args: RouteArgs,
  rules: Readonly<Record<string, ArgRule>>,
): string | undefined {
  for (const [key, rule] of Object.entries(rules)) {
    const value = args[key];
    // An argument given as undefined counts as left out, but null goes to the check: `{ daily:
    // null }` fails `isInt` although `daily` is optional. Keys without a rule are not looked at.
    if (value === undefined) {
      if (rule.required) return `"${key}" is missing`;
    } else if (!rule.check(value)) {
      return `"${key}" has the wrong type`;
    }
  }
  return undefined;
}
