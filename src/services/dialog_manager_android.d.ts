// React Native's DialogModule definition (a Flow file): Alert.alert calls it without passing its error on.
declare module 'react-native/Libraries/NativeModules/specs/NativeDialogManagerAndroid' {
  type DialogOptions = {
    title?: string;
    message?: string;
    buttonPositive?: string;
    buttonNegative?: string;
    buttonNeutral?: string;
    cancelable?: boolean;
  };
  type DialogManager = {
    getConstants(): {
      buttonClicked: string;
      dismissed: string;
      buttonPositive: number;
      buttonNegative: number;
      buttonNeutral: number;
    };
    showAlert(
      config: DialogOptions,
      onError: (error: string) => void,
      onAction: (action: string, buttonKey?: number) => void,
    ): void;
  };
  const NativeDialogManagerAndroid: DialogManager | null | undefined;
  export default NativeDialogManagerAndroid;
}
