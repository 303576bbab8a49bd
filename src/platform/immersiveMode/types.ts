/** Android's immersive full-screen mode (system bars hidden). Does nothing elsewhere. */
export interface ImmersiveMode {
  enter(): Promise<void>;
  /** Calls `listener` each time the system leaves immersive mode; returns the unsubscribe. */
  onLeave(listener: () => void): () => void;
}
