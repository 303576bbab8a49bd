/**
 * The realtime tree database of online games, as one device sees it: a tree of nodes addressed
 * by slash-separated paths ("games/ABCDE/waiting"), shared live by every device of a game.
 */

/** What a read or a listener report gives: the node's key and whole value. */
export interface RealtimeSnapshot {
  /** The last segment of the node's path; null for the root. */
  readonly key: string | null;
  /** True when the node holds a value (an absent node and null give false). */
  exists(): boolean;
  /** The node's value as plain data: null when absent; maps as objects in key order. */
  val(): unknown;
}

export type Unsubscribe = () => void;

/** A push: the generated key is known at once, the write lands later. */
export interface PushResult {
  readonly key: string;
  /** Settles when the database has taken (or refused) the new child. */
  readonly written: Promise<void>;
}

export interface RealtimeDatabase {
  /**
   * This device's identity in the database's access rules (the same for every game it joins).
   * Resolves once the device is signed in; rejects when it cannot be.
   */
  identity(): Promise<string>;
  /** Sets the node to the value; null (or an empty list) removes it. */
  set(path: string, value: unknown): Promise<void>;
  /** Sets several children of one node in one write; paths in `values` are relative. */
  update(path: string, values: Readonly<Record<string, unknown>>): Promise<void>;
  /** Adds a child under a generated key, which sorts after every key generated before it. */
  push(path: string, value: unknown): PushResult;
  /** A key such as `push` would generate under the node, without writing anything. */
  newKey(path: string): string;
  remove(path: string): Promise<void>;
  /** One read of the node; rejects when the read is refused or fails. */
  readOnce(path: string): Promise<RealtimeSnapshot>;
  /**
   * Reports the node's whole value now and after every change, until the returned function is
   * called. `onCancel` is told when the database refuses or drops the listener.
   */
  onValue(
    path: string,
    onReport: (snapshot: RealtimeSnapshot) => void,
    onCancel?: (error: Error) => void,
  ): Unsubscribe;
  /** Removes every listener this device holds on the node. */
  offAll(path: string): void;
  /**
   * Reports whether this device is connected to the database now and after every change (the
   * database's own connection state), until the returned function is called. Writes made while
   * it is not are held by the device and sent once it is back.
   */
  onConnectionChange(onChange: (isConnected: boolean) => void): Unsubscribe;
  /**
   * One read of the children of `path` ordered by their child `child`, from the lowest up to and
   * including `endAt`, at most `limit` of them; children without that child come first.
   */
  readOrderedByChildUpTo(
    path: string,
    child: string,
    endAt: number,
    limit: number,
  ): Promise<RealtimeSnapshot[]>;
  /** Goes offline and releases the connection (tests, shutdown). */
  close(): Promise<void>;
}
