/*
 * Keeps the signed-in player's data in memory and builds it from the record the server sends.
 * `userFromRecord` passes the record's fields to the constructor by position, renaming
 * `player_code` and `login_token` on the way and folding the unset forms of a title into null. The
 * object stays mutable afterwards, and its fields are public, so a setter and a direct assignment
 * have the same effect. No field is derived from another: a new experience value leaves `level`,
 * `currentLevel` and `nextLevel` as they were.
 */
import type { AvatarRecord, LevelRecord, ServerUserRecord, TitleRecord } from './records';

/**
 * The signed-in player as the client keeps it. Plain accessors: none checks or converts.
 * A field the server left out stays undefined.
 */
export class User {
  /**
   * Neighbouring parameters often share a type, so two swapped arguments can still compile.
   * `pseudo` and `avatar` have no accessor below and are reached as fields.
   */
  constructor(
    public id: number | undefined,
    public email: string | undefined,
    public playerCode: string | undefined,
    public tickets: number | undefined,
    public lang: string | undefined,
    public loginToken: string | undefined,
    public pseudo: string | undefined,
    public avatar: AvatarRecord | null | undefined,
    public level: number | undefined,
    public experience: number | undefined,
    public nextLevel: LevelRecord | null | undefined,
    public currentLevel: LevelRecord | null | undefined,
    public title: TitleRecord | null = null,
    public tokens?: number,
  ) {}

  GetId() {
    return this.id;
  }
  getEmail() {
    return this.email;
  }
  getPlayerCode() {
    return this.playerCode;
  }
  getTickets() {
    return this.tickets;
  }
  getLang() {
    return this.lang;
  }
  getLoginToken() {
    return this.loginToken;
  }
  getLevel() {
    return this.level;
  }
  getExperience() {
    return this.experience;
  }
  getNextLevel() {
    return this.nextLevel;
  }
  getCurrentLevel() {
    return this.currentLevel;
  }
  getTitle() {
    return this.title;
  }
  getTokens() {
    return this.tokens;
  }

  setLoginToken(value: string | undefined) {
    this.loginToken = value;
  }
  setId(value: number | undefined) {
    this.id = value;
  }
  setEmail(value: string | undefined) {
    this.email = value;
  }
  setTickets(value: number | undefined) {
    this.tickets = value;
  }
  setLang(value: string | undefined) {
    this.lang = value;
  }
  setPlayerCode(value: string | undefined) {
    this.playerCode = value;
  }
  setLevel(value: number | undefined) {
    this.level = value;
  }
  setExperience(value: number | undefined) {
    this.experience = value;
  }
  setNextLevel(value: LevelRecord | null | undefined) {
    this.nextLevel = value;
  }
  setCurrentLevel(value: LevelRecord | null | undefined) {
    this.currentLevel = value;
  }
  setTitle(value: TitleRecord | null) {
    this.title = value;
  }
  setTokens(value: number | undefined) {
    this.tokens = value;
  }
}

/** Builds the `User` from the server's user record; a title that is not set becomes null. */
export function userFromRecord(record: ServerUserRecord): User {
  const title = record.title;
  // Both false and the empty text count as no title, while an object counts as set even when it
  // has no fields.
  const isTitleSet = title !== undefined && title !== null && title !== false && title !== '';
  // The order must follow the constructor's: `nextLevel` comes before `currentLevel`, and both
  // have the same type.
  return new User(
    record.id,
    record.email,
    record.player_code,
    record.tickets,
    record.lang,
    record.login_token,
    record.pseudo,
    record.avatar,
    record.level,
    record.experience,
    record.nextLevel,
    record.currentLevel,
    isTitleSet ? title : null,
    record.tokens,
  );
}
