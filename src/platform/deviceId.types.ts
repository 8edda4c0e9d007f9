export interface DeviceIdentity {
  /** The device's unique identifier as the platform reports it. */
  uniqueId(): Promise<string>;
}
