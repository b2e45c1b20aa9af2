/*
 * Pins the exact text each failure type gives when converted to a string, since these texts reach
 * the player unchanged.
 */
import { describe, expect, it } from "vitest";
import {
  BadRequestError,
  FetchDataError,
  FormatError,
  TimeoutError,
  UnauthorisedError,
} from "./request_error";

describe("request failures' text forms", () => {
  it("are the prefix, one blank and the message", () => {
    expect(String(new BadRequestError("x"))).toBe("Invalid Request:  x");
    expect(String(new UnauthorisedError("y"))).toBe("Unauthorised:  y");
    // The prefix is empty, but toString still adds its blank, hence the leading one.
    expect(String(new FetchDataError("No Internet connection"))).toBe(" No Internet connection");
    expect(String(new TimeoutError(100))).toBe("TimeoutException: no answer within 100 ms");
    expect(String(new FormatError("z"))).toBe("FormatException: z");
  });
});
