/** Operating system in lower case from a user-agent text: 'ios', 'android' or 'other'. */
export function detectSystem(userAgent: string): string {
  if (/android/i.test(userAgent)) return 'android';
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios';
  // iPadOS presents itself as a Mac with touch.
  if (/macintosh/i.test(userAgent) && typeof navigator !== 'undefined' && navigator.maxTouchPoints > 1)
    return 'ios';
  return 'other';
}
