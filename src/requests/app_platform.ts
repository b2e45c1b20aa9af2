/**
 * Which store the app was installed from decides "type_of_app" and which links and app ids are
 * read from the server's answers. The device layer sets it at start-up; the web build counts as
 * "not Android", like iOS.
 */
let android = false;

export function setAndroidPlatform(isAndroid: boolean): void {
  android = isAndroid;
}

export function isAndroidPlatform(): boolean {
  return android;
}

export function typeOfApp(isAndroid: boolean): "1" | "2" {
  return isAndroid ? "1" : "2";
}
