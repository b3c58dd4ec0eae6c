/**
 * A REST failure the app expects: a fixed prefix naming its kind and a detail message. Its text
 * form is the two run together, with no separator (the Timer 36 history shows it as it stands).
 */
export abstract class AppException extends Error {
  protected constructor(
    message: string,
    readonly prefix: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `${this.prefix}${this.message}`;
  }
}
