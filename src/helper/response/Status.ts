/** Where a screen's data stands while it loads. Members are compared by identity only. */
export class Status {
  static readonly LOADING = new Status('LOADING');
  static readonly COMPLETED = new Status('COMPLETED');
  static readonly ERROR = new Status('ERROR');

  private constructor(readonly name: 'LOADING' | 'COMPLETED' | 'ERROR') {}

  toString(): string {
    return `Status.${this.name}`;
  }
}
