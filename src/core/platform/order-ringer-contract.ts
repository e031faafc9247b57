/** The new-order ring: a sound in a loop and, on Android, vibration. */
export interface OrderRinger {
  /** Starts ringing (again from the top); `sound: false` only vibrates. */
  start(options: { sound: boolean }): void;
  /** Stops sound and vibration. */
  stop(): void;
}
