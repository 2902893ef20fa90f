import type { NetInfoStateType } from '@react-native-community/netinfo';

/** The kinds of connection the device reports at one moment. */
export type ConnectivityReport = readonly `${NetInfoStateType}`[];

/** Follows the device's connectivity; equal successive reports arrive once. Returns the unsubscribe. */
export type SubscribeToConnectivity = (onReport: (report: ConnectivityReport) => void) => () => void;
