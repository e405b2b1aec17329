/** How an attempt to hand a text to the user's other apps ended. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'unavailable';

/** The parts of `navigator` this helper uses, so tests can hand in their own. */
export interface ShareNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: Pick<Clipboard, 'writeText'>;
}

/**
 * Offers `text` to the device's share sheet where it has one, else writes it to the clipboard.
 * Resolves, never rejects: 'cancelled' when the user closed the share sheet, 'unavailable' when
 * neither sharing nor the clipboard is allowed. Nothing leaves the device unless the user picks a
 * destination in the share sheet.
 */
export async function shareOrCopyText(
  title: string,
  text: string,
  nav: ShareNavigator = navigator,
): Promise<ShareOutcome> {
  const data: ShareData = { title, text };
  if (typeof nav.share === 'function' && (nav.canShare?.(data) ?? true)) {
    try {
      await nav.share(data);
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      // Not allowed here (no user activation, a policy): the clipboard may still be.
    }
  }
  try {
    if (nav.clipboard === undefined) return 'unavailable';
    await nav.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'unavailable';
  }
}
