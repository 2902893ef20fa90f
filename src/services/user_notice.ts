import { Alert } from 'react-native';

import type { ShowNotice } from './user_notice_types';

/** iOS has no toast: a dialog with its one OK button. */
export const showNotice: ShowNotice = (text) => {
  Alert.alert(text);
};
