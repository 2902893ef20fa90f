import { ToastAndroid } from 'react-native';

import type { ShowNotice } from './user_notice_types';

/** A toast: it asks nothing, and goes by itself. */
export const showNotice: ShowNotice = (text) => {
  ToastAndroid.show(text, ToastAndroid.LONG);
};
