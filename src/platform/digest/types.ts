/** The SHA-512 digest of a text's UTF-8 bytes, as 128 lower-case hexadecimal digits. */
export interface PasswordDigest {
  sha512Hex(text: string): Promise<string>;
}
