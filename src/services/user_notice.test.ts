/*
 * Checks the notice on whichever platform the run is for: one body takes the toast or the dialog
 * branch by IS_ANDROID, and each branch also checks that the other way stayed unused.
 */
import { Platform } from 'react-native';

import { IS_ANDROID } from '../platform';
import { shownToasts } from '../test_support/system_dialogs';
import { showNotice } from './user_notice';

// iOS's Alert reaches the native RCTAlertManager.alertWithArgs, as jest.setup mocks it.
const alertWithArgs = jest.requireMock<{ default: { alertWithArgs: jest.Mock } }>(
  'react-native/Libraries/Alert/NativeAlertManager',
).default.alertWithArgs;

describe(`showNotice, on ${Platform.OS}`, () => {
  it(
    IS_ANDROID
      ? 'is a toast on Android (ToastModule.show, the long one)'
      : 'is a dialog with its OK button on iOS (RCTAlertManager.alertWithArgs)',
    () => {
      showNotice('Aucune application ne peut ouvrir ce lien.');

      if (IS_ANDROID) {
        expect(shownToasts()).toEqual(['Aucune application ne peut ouvrir ce lien.']);
        expect(alertWithArgs).not.toHaveBeenCalled();
      } else {
        // The text is looked for in the title, since the notice passes Alert a single argument.
        expect(alertWithArgs.mock.calls[0][0]).toMatchObject({
          title: 'Aucune application ne peut ouvrir ce lien.',
        });
        expect(shownToasts()).toEqual([]);
      }
    },
  );
});
