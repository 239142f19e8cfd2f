/** "Offhook": a call is answered or placed and the line is in use. */
export type CallState = 'Incoming' | 'Dialing' | 'Offhook' | 'Disconnected';

export interface PhoneCallDetector {
  /** Starts a detector that reports each change of the call state; asks for no permission. Returns its stop. */
  start(listener: (state: CallState) => void): () => void;
}
