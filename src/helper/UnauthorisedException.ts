import { AppException } from './AppException';

/** Status 404 only (401 and 403 are `FetchDataException`s); the message is the body text. */
export class UnauthorisedException extends AppException {
  override readonly name = 'UnauthorisedException';

  constructor(message: string) {
    super(message, 'Unauthorised Request');
  }
}
