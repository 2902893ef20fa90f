import { Platform } from 'react-native';

import { shownToasts } from '../test_support/system_dialogs';
import { showNotice } from './user_notice';

// iOS's side of Alert (RCTAlertManager.ios reaches the native RCTAlertManager); the Android run
// resolves the .android sibling, so it is stood in for.
jest.mock('react-native/Libraries/Alert/RCTAlertManager', () => ({ alertWithArgs: jest.fn() }));

describe('showNotice', () => {
  it('is a toast on Android (ToastModule.show, the long one)', () => {
    showNotice('Aucune application ne peut ouvrir ce lien.');

    expect(shownToasts()).toEqual(['Aucune application ne peut ouvrir ce lien.']);
  });

  it('is a dialog with its OK button on iOS (RCTAlertManager.alertWithArgs)', () => {
    const os = jest.replaceProperty(Platform, 'OS', 'ios');
    const alertManager = jest.requireMock<{ alertWithArgs: jest.Mock }>('react-native/Libraries/Alert/RCTAlertManager');
    const ios = jest.requireActual<typeof import('./user_notice')>('./user_notice.ts');

    ios.showNotice('Aucune application ne peut ouvrir ce lien.');

    expect(alertManager.alertWithArgs.mock.calls[0][0]).toMatchObject({
      title: 'Aucune application ne peut ouvrir ce lien.',
    });
    expect(shownToasts()).toEqual([]);
    os.restore();
  });
});
