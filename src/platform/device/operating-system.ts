/** The operating system's name, in the lower-case form the platform reports ("android", "ios"). */
export function operatingSystemName(
  userAgent: string = globalThis.navigator?.userAgent ?? "",
): string {
  if (/android/i.test(userAgent)) return "android";
  if (/iphone|ipad|ipod/i.test(userAgent)) return "ios";
  if (/windows/i.test(userAgent)) return "windows";
  if (/mac os x|macintosh/i.test(userAgent)) return "macos";
  if (/cros/i.test(userAgent)) return "chromeos";
  if (/linux/i.test(userAgent)) return "linux";
  return "web";
}
