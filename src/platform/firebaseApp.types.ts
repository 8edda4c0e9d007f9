export interface FirebaseAppInfo {
  /** The Firebase app identifier of the running build, or null when it has none. */
  getAppId(): string | null;
}
