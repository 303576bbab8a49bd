/** The platform's own alert box with its single default button. */
export interface NativeAlert {
  alert(title: string, message: string): void;
}
