// Android's DialogModule (React Native's modules/dialog), behind the Alert module that jest.setup
// mocks: what it does with a dialog shown over another, and how often a dialog answers.

export type DialogConfig = {
  title: string;
  message: string;
  buttonPositive?: string;
  buttonNegative?: string;
  cancelable?: boolean;
};
export type OnAction = (action: string, buttonKey?: number) => void;

export const showAlert = jest.requireMock<{
  default: { showAlert: jest.Mock<void, [DialogConfig, unknown, OnAction]> };
}>('react-native/Libraries/NativeModules/specs/NativeDialogManagerAndroid').default.showAlert;

// Android: the dialogs' callbacks already invoked; AlertFragmentListener invokes each once.
export const consumed = new WeakSet<OnAction>();

/**
 * Android's DialogModule.showNewAlert first dismisses the dialog shown (dismissExisting): its
 * AlertFragmentListener.onDismiss answers it "dismissed", unless it was answered already.
 */
export function answerDialogsAsAndroid(): void {
  showAlert.mockImplementation(() => {
    const earlier = showAlert.mock.calls.at(-2);
    if (earlier && !consumed.has(earlier[2])) {
      consumed.add(earlier[2]);
      earlier[2]('dismissed');
    }
  });
}
