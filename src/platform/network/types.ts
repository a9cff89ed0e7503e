export interface Reachability {
  /** null until the platform knows */
  isConnected: boolean | null;
}

export interface NetworkPlatform {
  /** the current reachability */
  fetch(): Promise<Reachability>;
  /** calls `listener` with the first report and then at every change; returns the unsubscribe */
  subscribe(listener: (state: Reachability) => void): () => void;
}
