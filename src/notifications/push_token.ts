/** The device's push token; "" until the push service hands one out (or where there is none). */
let token = "";

export function getPushToken(): string {
  return token;
}

export function setPushToken(next: string | null | undefined): void {
  token = next ?? "";
}
