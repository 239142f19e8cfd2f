export interface ShareResult {
  /** false when the user dismissed the sheet. */
  shared: boolean;
}

export interface ShareSheet {
  shareMessage(message: string): Promise<ShareResult>;
}
