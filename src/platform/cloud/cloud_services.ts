/** The cloud app (initialisation) and its authentication service. */
export interface CloudServices {
  initialize(): Promise<void>;
  /** Signs in anonymously to the cloud authentication service; completes or fails. */
  signInAnonymously(): Promise<void>;
}
