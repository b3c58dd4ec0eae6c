/** A request that names the player was asked for while no user id is stored; nothing was sent. */
export class NoUserIdError extends Error {
  override readonly name = 'NoUserIdError';

  constructor() {
    super('No stored user id');
  }
}
