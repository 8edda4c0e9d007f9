/** The platform's tracking-permission request. */
export interface TrackingPermission {
  /** Asks the user, where the platform asks at all; resolves to the status text. */
  request(): Promise<string>;
}

/** The advertising SDK. */
export interface Advertising {
  initialize(): void;
  enableAdvertiserTracking(): Promise<void>;
}

export interface AttributionSettings {
  devKey: string;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  /** Seconds to wait for the user's tracking authorisation. */
  timeToWaitForATTUserAuthorization: number;
  /** The SDK is initialised first and started by an explicit call. */
  manualStart: boolean;
}

/** The attribution SDK. */
export interface Attribution {
  initialize(
    settings: AttributionSettings,
    onSuccess: (result: unknown) => void,
    onError: (error: unknown) => void,
  ): void;
  start(): void;
  /** This install's attribution identifier, bound to the account after a sign-in. */
  getUserId(): Promise<string>;
}
