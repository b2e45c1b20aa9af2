import { isIP } from "node:net";

/** An IPv4 address as IPv6 writes it, ::ffff:a.b.c.d, reads as the IPv4 address. */
function plain(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  return (mapped?.[1] ?? address).toLowerCase();
}

/**
 * The address the rate limit counts. Only a socket from a trusted proxy is believed about
 * X-Forwarded-For: the list is read from its end, past the trusted proxies, to the first address
 * none of them is; a missing or malformed list counts the socket's own address.
 */
export function clientAddress(
  socketAddress: string,
  forwardedFor: string | string[] | undefined,
  trustedProxies: ReadonlySet<string>,
): string {
  const socket = plain(socketAddress);
  if (!trustedProxies.has(socket) || forwardedFor === undefined) return socket;
  const hops = (Array.isArray(forwardedFor) ? forwardedFor.join(",") : forwardedFor)
    .split(",")
    .map((hop) => plain(hop.trim()));
  if (hops.some((hop) => isIP(hop) === 0)) return socket;
  for (let i = hops.length - 1; i >= 0; i--) {
    const hop = hops[i] as string;
    if (!trustedProxies.has(hop)) return hop;
  }
  return hops[0] ?? socket;
}

/** The proxies named on the command line, written as the sockets report them; refused if not addresses. */
export function trustedProxySet(addresses: readonly string[]): Set<string> {
  for (const address of addresses)
    if (isIP(address) === 0) throw new Error(`not an IP address of a proxy: ${address}`);
  return new Set(addresses.map(plain));
}
