/** The system's "reduce motion" setting, as an external store for `useSyncExternalStore`. */
export type ReduceMotionSetting = {
  subscribe(onChange: () => void): () => void;
  isEnabled(): boolean;
};
