/** Keeps the device's screen on while something is shown that the user reads without touching. */
export interface KeepAwake {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}
