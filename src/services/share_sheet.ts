import { shareAsync } from 'expo-sharing';

/**
 * Offers a file of the app through the system's share sheet (on iOS "Enregistrer dans Fichiers",
 * AirDrop, Mail...). Completes when the sheet closes, whatever the customer chose.
 */
export function shareFile(fileUri: string): Promise<void> {
  return shareAsync(fileUri);
}
