/*
 * Checks which texts normaliseBaseUrl keeps or turns into "", and that configuredApiBaseUrl passes
 * the build variable through the same rules.
 */
import { describe, expect, it, vi } from "vitest";
import { configuredApiBaseUrl, normaliseBaseUrl } from "./base_url";

describe("base URL setting", () => {
  it("keeps only absolute http(s) addresses, without a trailing slash", () => {
    expect(normaliseBaseUrl("https://games.example/api/")).toBe("https://games.example/api");
    expect(normaliseBaseUrl(" http://127.0.0.1:8080/api ")).toBe("http://127.0.0.1:8080/api");
    expect(normaliseBaseUrl("")).toBe("");
    // A relative path has no scheme, so the URL constructor throws and the result is empty.
    expect(normaliseBaseUrl("/api")).toBe("");
    expect(normaliseBaseUrl("ftp://games.example/api")).toBe("");
    expect(normaliseBaseUrl("https://games.example/api?x=1")).toBe("");
    expect(normaliseBaseUrl("https://user:pw@games.example/api")).toBe("");
  });

  it("comes from the build setting VITE_API_BASE_URL, empty when unset", () => {
    vi.stubEnv("VITE_API_BASE_URL", "https://games.example/api/");
    expect(configuredApiBaseUrl()).toBe("https://games.example/api");
    vi.stubEnv("VITE_API_BASE_URL", "");
    expect(configuredApiBaseUrl()).toBe("");
    // Puts the real environment back so that later tests do not see the stubbed value.
    vi.unstubAllEnvs();
  });
});
