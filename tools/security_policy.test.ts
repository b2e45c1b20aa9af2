/*
 * Checks the policy text built from a page and a server address, and the headers derived from a
 * policy. The expected style hash is computed here from the same CSS, independently of the code
 * under test.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy, securityHeaders } from "./security_policy";

const css = "html { margin: 0; }";
/**
 * The hash covers exactly the text between the style tags, so a single added space would change
 * it.
 */
const page = `<head><style>${css}</style></head>`;
const hash = createHash("sha256").update(css).digest("base64");

describe("the app's content security policy", () => {
  it("allows the page's own inline style by its hash, and no inline script", () => {
    const policy = contentSecurityPolicy(page, undefined);
    expect(policy).toContain(`style-src 'self' 'sha256-${hash}'`);
    // The semicolon proves that nothing follows 'self'.
    expect(policy).toContain("script-src 'self';");
    expect(policy).not.toContain("unsafe");
    expect(policy).toContain("connect-src 'self' blob:;");
  });

  // Only the origin is kept, so "/api" is dropped; the expected value starts with the space that
  // separates sources.
  it.each([
    ["a server address", "http://127.0.0.1:8787/api", " http://127.0.0.1:8787"],
    ["no server", "", ""],
    ["a broken address", "not a url", ""],
  ])("reaches the app server for requests and pictures with %s", (_name, url, origin) => {
    const policy = contentSecurityPolicy(page, url);
    expect(policy).toContain(`connect-src 'self' blob:${origin};`);
    expect(policy).toContain(`img-src 'self' data: blob: https:${origin};`);
  });

  it("adds to the headers what a meta tag cannot say", () => {
    const headers = securityHeaders("default-src 'self'");
    expect(headers["Content-Security-Policy"]).toBe("default-src 'self'; frame-ancestors 'none'");
    expect(headers["X-Content-Type-Options"]).toBe("nosniff");
  });
});
