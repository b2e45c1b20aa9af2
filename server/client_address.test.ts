/*
 * Runs the address choice as a pure function, without a server: each row gives a socket address, a
 * forwarded header and the address that must be counted.
 */
import { describe, expect, it } from "vitest";
import { clientAddress, trustedProxySet } from "./client_address";

/**
 * Two proxies are needed so that a chain of trusted hops can be tested.
 */
const proxies = trustedProxySet(["10.0.0.1", "10.0.0.2"]);

describe("the address the rate limit counts", () => {
  it.each([
    ["a direct client", "203.0.113.9", undefined, "203.0.113.9"],
    ["a direct client's own header, ignored", "203.0.113.9", "198.51.100.7", "203.0.113.9"],
    ["the trusted proxy, for its client", "10.0.0.1", "198.51.100.7", "198.51.100.7"],
    ["the trusted proxy, as IPv6 maps it", "::ffff:10.0.0.1", "198.51.100.7", "198.51.100.7"],
    ["a forged hop before the proxy's own", "10.0.0.1", "1.2.3.4, 198.51.100.7", "198.51.100.7"],
    ["two trusted proxies in a row", "10.0.0.2", "198.51.100.7, 10.0.0.1", "198.51.100.7"],
    ["the header given twice", "10.0.0.1", ["1.2.3.4", "198.51.100.7"], "198.51.100.7"],
    ["an IPv6 client", "10.0.0.1", "2001:db8::1", "2001:db8::1"],
    ["the proxy without a header", "10.0.0.1", undefined, "10.0.0.1"],
    ["a malformed header", "10.0.0.1", "198.51.100.7, not-an-address", "10.0.0.1"],
    ["an empty header", "10.0.0.1", "", "10.0.0.1"],
    ["only trusted hops", "10.0.0.1", "10.0.0.2", "10.0.0.2"],
  ] as const)("%s", (_, socket, header, expected) => {
    expect(clientAddress(socket, header as string | string[] | undefined, proxies)).toBe(expected);
  });

  it("refuses a proxy that is not an address", () => {
    expect(() => trustedProxySet(["proxy.example.test"])).toThrow(/not an IP address/);
  });
});
