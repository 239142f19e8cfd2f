export interface ShareResult {
  /** false when the user dismissed the sheet. */
  shared: boolean;
  /** The platform had no share sheet and the message was copied to the clipboard instead. */
  copied?: boolean;
}

export interface ShareSheet {
  shareMessage(message: string): Promise<ShareResult>;
}
