import { shareAsync } from 'expo-sharing';
import { Share } from 'react-native';

/**
 * Offers a file of the app through the system's share sheet (on iOS "Enregistrer dans Fichiers",
 * AirDrop, Mail...). Completes when the sheet closes, whatever the customer chose.
 */
export function shareFile(fileUri: string): Promise<void> {
  return shareAsync(fileUri);
}

/** What a page shares: the Web Share API's fields, checked already. */
export type SharedText = { title?: string; text?: string; url?: string };

/**
 * Opens the system's share sheet for a text and a link. Android's share intent carries one text,
 * so the link goes after the text there; the title is its subject. Completes once the sheet is
 * opened (Android) or closed (iOS).
 */
export async function shareText({ title, text, url }: SharedText): Promise<void> {
  const message = [text, url].filter((part) => part !== undefined && part !== '').join('\n') || (title ?? '');
  await Share.share({ title, message }, { dialogTitle: title, subject: title });
}
