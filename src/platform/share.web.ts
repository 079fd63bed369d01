import { shareOverlay } from './shareQueue';

interface WebShareNavigator {
  share?: (data: { text?: string; title?: string }) => Promise<void>;
}

/**
 * Opens the browser's share sheet with a text where it has one, else our overlay showing
 * the text; resolves when the sheet or the overlay is done. The user closing the sheet is
 * not a failure; any other failure of the sheet rejects.
 */
export async function shareText(message: string, title?: string): Promise<void> {
  const nav = (typeof navigator === 'undefined' ? undefined : navigator) as
    WebShareNavigator | undefined;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ text: message, title });
    } catch (error) {
      if ((error as { name?: string } | null)?.name === 'AbortError') return;
      throw error;
    }
    return;
  }
  await shareOverlay.show(message, title);
}
