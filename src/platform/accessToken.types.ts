export interface AccessTokenStore {
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  remove(): Promise<void>;
  /**
   * On the first start of an installation, removes a token that an earlier one left behind: the iOS
   * Keychain keeps it across an uninstall, while key-value storage (the licence, the app-instance id) goes.
   * Runs before the token is first read.
   */
  forgetEarlierInstall(): Promise<void>;
}
